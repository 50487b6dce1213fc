import type { ScreenProps } from '../shell/core/routes';
import { ScreenState } from '../shell/core/screen_state';
import type { AppServices } from '../shell/core/screen_state';

export const PRIVACY_PATH = '/tavloApp/web/site/privacy-policy';
export const TERMS_PATH = '/tavloApp/web/site/terms-condition';

/** Exactly "Privacy Policy" selects the privacy page; every other title, the terms page. */
export function pageAddress(title: string, webHost: string): string {
  return `${webHost}${title === 'Privacy Policy' ? PRIVACY_PATH : TERMS_PATH}`;
}

export class WebViewScreenState extends ScreenState {
  url = '';

  constructor(
    readonly props: ScreenProps['WebViewScreen'],
    app: AppServices,
  ) {
    super(app);
    // The overlay is up from the first frame, until the page has loaded.
    this.busy = true;
    this.urlMethod();
  }

  urlMethod(): void {
    this.url = pageAddress(this.props.title, this.app.settings.webHost);
  }

  /** Every finished page clears the flag; nothing sets it again, so pages reached by links load bare. */
  pageFinished(): void {
    if (this.busy) this.setBusy(false);
  }

  back(): void {
    this.pop();
  }
}
