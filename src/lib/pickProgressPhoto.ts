export { pickProgressPhoto, type PickedPhoto } from './photoPicker';
