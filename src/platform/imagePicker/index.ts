export * from './imagePicker';
export * from './capacitorImagePicker';
export * from './webImagePicker';
export * from './fakeImagePicker';
