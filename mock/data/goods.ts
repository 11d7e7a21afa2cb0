import { worldArea } from './world';

/** A goods item of the points mall as the server keeps it. */
export interface GoodsRecord {
  goodsId: number;
  goodsName: string;
  goodsImage: string;
  stockCount: number;
  integralPrice: number;
  description: string;
  writeoffDescription: string;
}

/** A merchant's payment order shown as a payment code; paid once from the voucher balance. */
export interface MerchantOrderRecord {
  orderId: string;
  outOrderId: string;
  simpleName: string;
  attach: string;
  /** Amount in cents. */
  amountCents: number;
  isUploadHeadImg: number;
  merchantIdEntry: string;
  paid: boolean;
  paidBy: string;
}

/** Delivery to the six remote regions costs this many vouchers (in cents). */
export const REMOTE_DELIVERY_CENTS = 1800;
export const REMOTE_REGIONS: readonly string[] = ['西藏', '内蒙', '宁夏', '海南', '甘肃', '新疆'];

const img = (name: string) => `https://img.tavo.example/goods/${name}.png`;

export const goods = worldArea('goods', () => ({
  list: [
    {
      goodsId: 3001,
      goodsName: '不锈钢保温杯 500ml',
      goodsImage: img('goods_cup'),
      stockCount: 12,
      integralPrice: 50,
      description: '<p>304 不锈钢内胆，<b>12 小时</b>保温。</p><p>容量 500ml，附赠杯套。</p>',
      writeoffDescription: '到店出示兑换记录即可领取',
    },
    {
      goodsId: 3002,
      goodsName: '有机大米 5kg 东北五常稻花香',
      goodsImage: img('goods_rice'),
      stockCount: 3,
      integralPrice: 1200.5,
      description: '<p>当季新米，真空包装。</p>',
      writeoffDescription: '每人限领两份',
    },
    {
      goodsId: 3003,
      goodsName: '蓝牙耳机',
      goodsImage: img('goods_earphone'),
      stockCount: 0,
      integralPrice: 9800,
      description: '<p>已兑完，补货中。</p>',
      writeoffDescription: '',
    },
  ] as GoodsRecord[],
  nextOrderId: 660001,
  merchantOrders: [
    {
      orderId: '770001',
      outOrderId: 'M20261222001',
      simpleName: '邻里超市·蛇口店',
      attach: '门店消费',
      amountCents: 2550,
      isUploadHeadImg: 1,
      merchantIdEntry: 'M10010',
      paid: false,
      paidBy: '',
    },
    {
      orderId: '770002',
      outOrderId: 'M20261222002',
      simpleName: '暖家家政·后海店',
      attach: '大额订单',
      amountCents: 999_900,
      isUploadHeadImg: 0,
      merchantIdEntry: 'M10009',
      paid: false,
      paidBy: '',
    },
  ] as MerchantOrderRecord[],
}));
