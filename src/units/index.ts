// The non-component faces; the components are imported from ./components.
export * from './unitCatalogue';
export * from './convert';
export * from './markup';
