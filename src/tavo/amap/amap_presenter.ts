/*
 * Drives one location request for the view that owns the presenter. Setup creates the client,
 * begins the permission request, sets the keys and subscribes; the permission answer then decides
 * whether the client starts or an empty record is pushed. Both ways end in the AmapProvider read
 * from the view's context, whose push replaces the location and notifies its listeners. Disposal
 * sets a flag that a pending permission answer checks before it acts.
 */
import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import { amapLocation, type LocationClient, type LocationFix } from '@platform/amap_location';
import { device } from '@platform/device';
import { TavoConfig } from '../config/tavo_config';
import type { AmapIMvpView } from './amap_iview';
import { aMapEntityFromFix, AmapProvider } from './amap_provider';
import { AMapEntity } from './models/a_map_entity';

/** Asks for the location permission, takes one fix and pushes it into the shared model. */
export class AmapPresenter extends BasePagePresenter<AmapIMvpView> {
  private _locationPlugin: LocationClient | undefined;
  private _subscription: (() => void) | undefined;
  private disposed = false;

  override initState(): void {
    this._locationPlugin = amapLocation.createClient();
    // Runs here only up to its first await, so the keys and the subscription below are in place
    // before an answer can start the client.
    void this.requestPermission();
    amapLocation.setApiKey(TavoConfig.AMAP_LOCATION_ANDROID_KEY, TavoConfig.AMAP_IOS_KEY);
    if (device.os() === 'ios') void this.requestAccuracyAuthorization();
    this._subscription = this._locationPlugin.onLocationChanged((fix) => this.onFix(fix));
  }

  async requestLocationPermission(): Promise<boolean> {
    if ((await amapLocation.permissionStatus()) === 'granted') return true;
    return (await amapLocation.requestPermission()) === 'granted';
  }

  async requestPermission(): Promise<void> {
    const granted = await this.requestLocationPermission();
    // The permission answer can arrive after dispose; going on would start a client that has
    // already been destroyed.
    if (this.disposed) return;
    if (granted) {
      console.debug('定位权限申请通过');
      this._startLocation();
      return;
    }
    console.debug('定位权限申请不通过');
    // A refusal on iOS still starts the client; on other systems it ends the request with an empty
    // record.
    if (device.os() === 'ios') this._startLocation();
    // No fix will come: the listeners still run once.
    else this.provider()?.push(new AMapEntity());
  }

  async requestAccuracyAuthorization(): Promise<void> {
    const kind = await amapLocation.getSystemAccuracyAuthorization();
    console.debug(kind === 'full' ? '精确定位类型' : kind === 'reduced' ? '模糊定位类型' : '未知定位类型');
  }

  _startLocation(): void {
    // The options are set before each start so that the run uses them.
    this._setLocationOption();
    this._locationPlugin?.startLocation();
  }

  _setLocationOption(): void {
    this._locationPlugin?.setLocationOption({
      onceLocation: true,
      needAddress: true,
      locationInterval: 2000,
      locationMode: 'Hight_Accuracy',
      pausesLocationUpdatesAutomatically: false,
      desiredAccuracy: 'Best',
      distanceFilter: -1,
      desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy',
      fullAccuracyPurposeKey: 'AMapLocationScene',
    });
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
    this._subscription?.();
    this._subscription = undefined;
    this._locationPlugin?.destroy();
  }

  private onFix(fix: LocationFix): void {
    this.provider()?.push(aMapEntityFromFix(fix));
  }

  private provider(): AmapProvider | undefined {
    try {
      return this.view.getContext().read(AmapProvider);
    } catch {
      // The owner left the tree; the fix has nowhere to go.
      return undefined;
    }
  }
}
