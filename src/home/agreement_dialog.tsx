import { type UIEvent, useState } from 'react';
import { useBuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';
import { TavoConfig } from '@member/config/tavo_config';
import { BaseDialog } from '../widgets/base_dialog';

/** Whether a scrolling box shows its last line (a pixel of rounding allowed). */
export function scrolledToEnd(
  box: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>,
): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
}

export interface AgreementDialogProps {
  onAgree: () => void;
  onRefuse: () => void;
}

/** "用户协议与隐私政策": consent to the user agreement and the privacy policy. */
export function AgreementDialog({ onAgree, onRefuse }: AgreementDialogProps) {
  const context = useBuildContext();
  const open = (title: string, path: string) => () =>
    void NavigatorUtils.goWebViewPage(context, title, TavoConfig.WEB_HOST + path);
  // The text fades out at the bottom while more of it lies below, so it reads as scrollable.
  const [atEnd, setAtEnd] = useState(false);
  const onScroll = (e: UIEvent<HTMLDivElement>) => setAtEnd(scrolledToEnd(e.currentTarget));
  return (
    <BaseDialog
      title="用户协议与隐私政策"
      cancel="不同意"
      confirm="同意继续"
      onPressed={onAgree}
      onBackPressed={onRefuse}
    >
      <div className="agreement-body" data-at-end={atEnd || undefined} onScroll={onScroll}>
        感谢您对本公司的支持!本公司非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益，在您使用我们的产品前，请务必审慎阅读
        <button type="button" className="agreement-link" onClick={open('隐私政策', '/app/privacy.html')}>
          《隐私政策》
        </button>
        和
        <button type="button" className="agreement-link" onClick={open('用户协议', '/app/privacy2.html')}>
          《用户协议》
        </button>
        {'内的所有条款，尤其是:\n 1.我们对您的个人信息的收集/保存/使用/对外提供/保护等规则条款，以及您的用户权利等条款;\n 2. 约定我们的限制责任、免责条款;\n 3.其他以颜色或加粗进行标识的重要条款。\n如您对以上协议有任何疑问，可通过人工客服或发邮件至' +
          TavoConfig.SERVICE_EMAIL +
          '与我们联系。您点击“同意并继续”的行为即表示您已阅读完毕并同意以上协议的全部内容。如您同意以上协议内容，请点击“同意”，开始使用我们的产品和服务!'}
      </div>
    </BaseDialog>
  );
}
