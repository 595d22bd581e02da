import { appStore } from '#/main/store/AppStore';

/**
 * One page of the vehicle-class picture pager: a rounded card over the darkened backdrop, the
 * class's picture at the top and its name at the bottom.
 */
export function Slider({ picture, title }: { picture: string; title: string }) {
  return (
    <div className="slider-page">
      <div className="slider-card" style={{ background: appStore.isDarkModeOn ? '#fff' : '#e3f2fd' }}>
        <img className="slider-backdrop" src={`${import.meta.env.BASE_URL}images/main/splashBack.jpg`} alt="" />
        <img className="slider-picture" src={`${import.meta.env.BASE_URL}${picture}`} alt="" />
        <span className="slider-title">{title}</span>
      </div>
    </div>
  );
}
