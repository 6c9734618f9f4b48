export { BrandMark, type BrandMarkProps } from './BrandMark';
export { BrandTitle, type BrandTitleProps } from './BrandTitle';
export { _Brand } from './Brand';
export { AppBarBrand } from './AppBarBrand';
