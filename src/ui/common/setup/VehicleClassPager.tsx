import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import type { VehicleClass } from '#/data/models/VehicleClass';
import { appStore } from '#/main/store/AppStore';
import { Slider } from './Slider';

import 'swiper/css';
import 'swiper/css/pagination';

/** The page a key moves the pager to, or undefined for a key the pager leaves alone. Wraps at the ends. */
export function pageForKey(key: string, page: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (page + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (page - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The vehicle classes as a swiped picture pager with three page dots under it. It opens on the
 * first class; settling on a page reports its index. The dots only show the page, they take no taps.
 * For the keyboard and screen readers the pages are a group of choices: Tab reaches the shown
 * one, the arrow keys (and Home, End) turn the pager, and the shown class is the selected one.
 */
export function VehicleClassPager(props: { vehicleClasses: readonly VehicleClass[]; onPageChanged: (index: number) => void; darkDotColor?: string }) {
  const swiper = useRef<SwiperInstance>(null);
  const [page, setPage] = useState(0);
  const dots = {
    '--swiper-pagination-color': appStore.isDarkModeOn ? (props.darkDotColor ?? '#448aff') : '#000',
    '--swiper-pagination-bullet-inactive-color': '#e0e0e0',
  } as CSSProperties;

  const onKeyDown = (event: KeyboardEvent) => {
    const next = pageForKey(event.key, page, props.vehicleClasses.length);
    if (next === undefined) return;
    event.preventDefault();
    swiper.current?.slideTo(next);
    // Without preventScroll the browser would scroll the pager's frame to the slide and undo Swiper's layout.
    swiper.current?.slides[next]?.focus({ preventScroll: true });
  };

  return (
    <div className="vehicle-class-pager" style={dots} role="radiogroup" aria-label="Vehicle class" onKeyDown={onKeyDown}>
      <Swiper
        modules={[Pagination]}
        pagination={{ clickable: false }}
        onSwiper={(instance) => (swiper.current = instance)}
        onSlideChange={(instance) => {
          setPage(instance.activeIndex);
          props.onPageChanged(instance.activeIndex);
        }}
      >
        {props.vehicleClasses.map((vehicleClass, index) => (
          <SwiperSlide
            key={vehicleClass.name}
            role="radio"
            aria-checked={index === page}
            aria-label={vehicleClass.name}
            tabIndex={index === page ? 0 : -1}
          >
            <Slider picture={vehicleClass.picture} title={vehicleClass.name} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
