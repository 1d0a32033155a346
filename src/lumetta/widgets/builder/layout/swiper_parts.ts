// The slider's code, loaded apart from the views that start it (their
// stylesheets stay with them, so that their rows look the same before).
export { FreeMode } from 'swiper/modules';
export { Swiper, SwiperSlide } from 'swiper/react';
