import { AlertHost } from './alert';
import { BannerHost } from './banner';
import { ToastHost } from './toast';

/** The toast, banner and alert hosts, mounted once at the root after the screens. */
export function PlatformHosts() {
  return (
    <>
      <ToastHost />
      <BannerHost />
      <AlertHost />
    </>
  );
}
