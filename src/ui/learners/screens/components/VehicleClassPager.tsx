import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { CSSProperties } from 'react';
import type { VehicleClass } from '#/data/models/VehicleClass';
import { appStore } from '#/main/store/AppStore';
import { Slider } from './Slider';

import 'swiper/css';
import 'swiper/css/pagination';

/**
 * The vehicle classes as a swiped picture pager with three page dots under it. It opens on the
 * first class; settling on a page reports its index. The dots only show the page, they take no taps.
 */
export function VehicleClassPager(props: { vehicleClasses: readonly VehicleClass[]; onPageChanged: (index: number) => void; darkDotColor?: string }) {
  const dots = {
    '--swiper-pagination-color': appStore.isDarkModeOn ? (props.darkDotColor ?? '#448aff') : '#000',
    '--swiper-pagination-bullet-inactive-color': '#e0e0e0',
  } as CSSProperties;
  return (
    <div className="vehicle-class-pager" style={dots}>
      <Swiper modules={[Pagination]} pagination={{ clickable: false }} onSlideChange={(swiper) => props.onPageChanged(swiper.activeIndex)}>
        {props.vehicleClasses.map((vehicleClass) => (
          <SwiperSlide key={vehicleClass.name} aria-label={vehicleClass.name}>
            <Slider picture={vehicleClass.picture} title={vehicleClass.name} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
