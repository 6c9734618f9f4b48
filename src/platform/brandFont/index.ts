export * from './brandFont';
export * from './webBrandFont';
export * from './fakeBrandFont';
