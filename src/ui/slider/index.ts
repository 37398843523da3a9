// Our own horizontal slider, dragged by touch and by mouse.
export { Slider, type SliderProps } from './Slider';
export { ratioOf, ratioAt, thumbLeftOf, type Size } from './geometry';
