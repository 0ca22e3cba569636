import type { Observable } from 'rxjs';
import { Action, ActionAsync, AppEnv, inject } from '../../core';
import { NotificationService } from '../../notifications/NotificationService';
import type { UnexpectedExceptionPayload } from '../../notifications/errorTrackingReport';

/** The framework's layout start; nothing dispatches it in this app. */
export class InitLayoutAction extends Action<void> {
  static override classID(): string {
    return '804841179';
  }
  override env: AppEnv[] = [AppEnv.Browser, AppEnv.Mobile, AppEnv.Desktop];
}

/** Nothing dispatches it in this app. */
export class ToggleFullScreenAction extends Action<void> {
  static override classID(): string {
    return '459032950';
  }
}

/** Reports an unexpected exception to the service through the notification service. No store handles it. */
export class ReportUnexpectedMobileExceptionAction extends ActionAsync<UnexpectedExceptionPayload, unknown> {
  static override classID(): string {
    return '999723399';
  }

  constructor(payload: UnexpectedExceptionPayload) {
    super(payload);
  }

  @inject
  doAsync(service: NotificationService): Observable<unknown> {
    return service.reportUnexpectedMobileException(this.getPayload());
  }
}

/** Nothing dispatches it in this app. */
export class ShowLogoutPromptAction extends Action<unknown> {
  static override classID(): string {
    return '3656711670';
  }
}

/** Nothing dispatches it in this app. */
export class PerformLogoutAction extends Action<void> {
  static override classID(): string {
    return '2092701408';
  }
}
