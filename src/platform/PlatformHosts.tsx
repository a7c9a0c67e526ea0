import { AlertHost } from './alert';
import { BannerHost } from './banner';
import { ToastHost } from './toast';

/**
 * The toast, banner and alert hosts, mounted once at the root after the screens. The
 * alert carries a second toast and banner host inside its modal, so a message raised
 * while an alert is open is drawn above its backdrop.
 */
export function PlatformHosts() {
  return (
    <>
      <ToastHost />
      <BannerHost />
      <AlertHost
        messages={
          <>
            <ToastHost layer="alert" />
            <BannerHost layer="alert" />
          </>
        }
      />
    </>
  );
}
