import { TZDate } from '@date-fns/tz';
import { addDays, differenceInCalendarDays } from 'date-fns';
import { requireValue } from '../../../core/errors';
import { appTimeZone, nowInAppZone } from '../../../core/locale/app_time';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { DateBounds } from '../../../ui/form/date_field_logic';
import { formatLongDate } from '../../../core/locale/date_formatters';
import type { GuaranteeLetterDetailForm } from '../models/guarantee_letter_detail_form';
import { GuaranteeLetterStepViewModel } from './guarantee_letter_step_view_model';
import { currentDateLocale } from '../../../core/locale/date_locale';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { enterGuaranteeLetterAppointmentDateRoute, guaranteeLetterAttachDocumentRoute } from '../guarantee_letters_routes';

/** Midnight in the app zone of the calendar day `date` falls on there. */
function appZoneDay(date: Date): TZDate {
  const zoned = new TZDate(date.getTime(), appTimeZone);
  return new TZDate(zoned.getFullYear(), zoned.getMonth(), zoned.getDate(), appTimeZone);
}

/** "Today", "Tomorrow", "In2Days", else "InXDays", by calendar days in the app zone. */
export function relativeDayText(date: Date, now: Date): string {
  const days = differenceInCalendarDays(appZoneDay(date), appZoneDay(now));
  if (days === 0) return translate('Today');
  if (days === 1) return translate('Tomorrow');
  if (days === 2) return translate('In2Days');
  return translate('InXDays', { value: String(days) });
}

/** Whether there is an appointment date and, if so, which day within the allowed advance days. */
export class EnterGuaranteeLetterAppointmentDateViewModel extends GuaranteeLetterStepViewModel {
  protected readonly route = enterGuaranteeLetterAppointmentDateRoute;
  hasAppointmentDate = false;

  readonly answerCommand = new Command((answer: boolean | undefined) => this.answer(answer));
  readonly dateCommand = new Command((date: Date) => this.setDate(date));
  readonly nextCommand = Command.of(
    () => this.next(),
    () => this.canGoNext,
  );

  constructor(private readonly now: () => Date = nowInAppZone, context?: ViewModelContext) {
    super(context);
  }

  protected override bind(form: GuaranteeLetterDetailForm): void {
    this.hasAppointmentDate = form.appointmentDate !== undefined;
  }

  /** Today to today + the allowed advance days, in the app zone. */
  bounds(): DateBounds {
    const today = appZoneDay(this.now());
    const last = appZoneDay(addDays(today, this.form.maxAdvanceDays));
    return { initialDate: this.form.appointmentDate ?? today, firstDate: today, lastDate: last };
  }

  get dateText(): string {
    const date = this.form.appointmentDate;
    return date ? `${formatLongDate(date, currentDateLocale())} (${relativeDayText(date, this.now())})` : '';
  }

  answer(answer: boolean | undefined): void {
    this.hasAppointmentDate = requireValue(answer, 'hasAppointmentDate');
    this.notify();
  }

  /**
   * The picker answers a calendar date at 00:00 in the app zone; it is kept as that day there.
   * Converting the instant into the zone instead would move the day for a device east of it.
   */
  setDate(date: Date): void {
    this.form.appointmentDate = appZoneDay(date);
    this.notify();
  }

  get canGoNext(): boolean {
    return !this.hasAppointmentDate || this.form.appointmentDate !== undefined;
  }

  async next(): Promise<void> {
    if (!this.canGoNext) return;
    await this.runNext(async () => {
      if (!this.hasAppointmentDate) this.form.appointmentDate = undefined;
      await this.pushStep(guaranteeLetterAttachDocumentRoute);
    });
  }
}
