import { SIMULATED } from '../tavo/config/tavo_config';
import { invokeNative } from './native_plugin';
import { recordCall } from './sim_log';
import { readSimSetting, writeSimSetting } from './sim_settings';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

export interface WeChatFacility {
  register(options: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

class SimulatedWeChat implements WeChatFacility {
  async register(options: WeChatRegistration): Promise<boolean> {
    recordCall('wechat', 'register', { appId: options.appId, universalLink: options.universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return readSimSetting('wechatInstalled') !== 'false';
  }
}

class NativeWeChat implements WeChatFacility {
  async register(options: WeChatRegistration): Promise<boolean> {
    return (await invokeNative('WeChat', 'register', { ...options })) === true;
  }

  async isInstalled(): Promise<boolean> {
    return (await invokeNative('WeChat', 'isInstalled')) === true;
  }
}

export const wechat: WeChatFacility = SIMULATED ? new SimulatedWeChat() : new NativeWeChat();

export function setSimulatedWeChatInstalled(installed: boolean): void {
  writeSimSetting('wechatInstalled', installed ? undefined : 'false');
}
