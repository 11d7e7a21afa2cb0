export { AmapProvider, aMapEntityFromFix, areaFromFix, hasCity } from './amap_provider';
export { AmapPresenter } from './amap_presenter';
export type { AmapIMvpView } from './amap_iview';
