export { MODAL_ANIMATION_MS, MODAL_BACKDROP_OPACITY, ModalPopup, type ModalPopupProps } from './ModalPopup';
