import { IonApp, IonButton, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { MaskitoOptions } from '@maskito/core';
import { AxiosError } from 'axios';
import { medkitOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import en from '../../assets/lib/i18n/en.json';
import { AttachmentUploadItem } from '../../core/uploads/attachment_upload_item';
import { ValidationError } from '../../core/errors';
import { currentDateLocale } from '../../core/locale/date_locale';
import { formatLongDate } from '../../core/locale/date_formatters';
import { fillPlaceholders, setTranslator } from '../../core/locale/translate';
import { BusyOverlay } from '../busy/busy_overlay';
import { AppLogoHeader } from '../common/app_logo_header';
import { AttachmentStatusIcon, AttachmentThumbnailTile } from '../common/attachment_tiles';
import { ConditionalBottomSpacer } from '../common/conditional_bottom_spacer';
import { CurvedGradientHeader } from '../common/curved_gradient_header';
import { DateStampRow } from '../common/date_stamp_row';
import { FlowCloseButton } from '../common/flow_close_button';
import { ProfileSectionView } from '../common/profile_section_view';
import { SectionGapDivider } from '../common/section_gap_divider';
import { SectionHeaderBar } from '../common/section_header_bar';
import { TapToUnfocus } from '../common/tap_to_unfocus';
import { confirmDialogButtons, messageDialogButtons } from '../dialogs/dialog_captions';
import { DialogHost, TextDialogView } from '../dialogs/dialog_host';
import { DialogServiceImpl } from '../dialogs/dialog_service_impl';
import { AppDropdownField } from '../form/app_dropdown_field';
import { AppForm } from '../form/app_form';
import { AppTextFormField } from '../form/app_text_form_field';
import { FormFieldBinding, TextInputBinding } from '../form/bindings';
import { CheckboxTile } from '../form/checkbox_tile';
import { FormKey } from '../form/form_field_key';
import { PhoneNumberBinding } from '../form/phone_number_binding';
import { PhoneNumberField } from '../form/phone_number_field';
import { RadioOptionTile } from '../form/radio_option_tile';
import { SelectorField } from '../form/selector_field';
import { StatefulFormField } from '../form/stateful_form_field';
import { UpperCaseTextFormatter } from '../form/upper_case_text_formatter';
import { emailCheck, fieldValidator, mobileNumberCheck } from '../form/validators';
import { HtmlArticleView } from '../html/html_article_view';
import { EmptyStateStack } from '../lists/empty_state';
import { showLanguageList } from '../lists/language_list';
import { LoadMoreFooter } from '../lists/load_more_footer';
import { SectionedListView } from '../lists/sectioned_list_view';
import { ServiceTypeOptionTile } from '../lists/service_type';
import { StatusFilterList } from '../lists/status_filter_list';
import { SuggestionOptionsList } from '../lists/suggestion_options_list';
import { CropOverlay } from '../painters/crop_overlay';
import { DashedBorder } from '../painters/dashed_border';
import { PasswordStrengthBar } from '../painters/password_strength_bar';
import { UsageSegmentsBar } from '../painters/usage_segments_painter';
import { DisabledLook } from '../steps/disabled_look';
import { FormStepScaffold } from '../steps/form_step_scaffold';
import { GradientButton } from '../steps/gradient_button';
import { WizardStepLayout } from '../steps/wizard_step_layout';
import { SubmissionSuccessView, showSubmissionSuccess } from '../success/submission_success_view';
import { applyThemePreference } from '../theme/dark_mode';
import { ExpandableTile } from '../tiles/expandable_tile';
import { PageStorage } from '../tiles/page_storage';
import { TintedBox } from '../tiles/tinted_box';
import '../theme/app_theme.css';
// The UI kit II helper's sections are included here.
import { KitGallerySectionsTwo } from './kit_gallery_sections_two';

const english = en as Record<string, string>;
const dialogs = new DialogServiceImpl();
const nricMask: MaskitoOptions = { mask: [/\d/, /\d/, /\d/, /\d/, /\d/, /\d/, '-', /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/] };
const upperCase = [new UpperCaseTextFormatter()];
const callingCodes = [
  { dialCode: 60, alpha2: 'MY', label: 'Malaysia (+60)' },
  { dialCode: 65, alpha2: 'SG', label: 'Singapore (+65)' },
  { dialCode: 62, alpha2: 'ID', label: 'Indonesia (+62)' },
  { dialCode: 66, alpha2: 'TH', label: 'Thailand (+66)' },
];
const day = (iso: string) => new Date(`${iso}T12:00:00+08:00`);
const languages = [
  { code: 'en', displayName: 'English' },
  { code: 'ms', displayName: 'Bahasa Melayu' },
  { code: 'zh_Hans', displayName: '简体中文' },
  { code: 'zh_Hant', displayName: '繁体中文' },
  { code: 'id', displayName: 'Bahasa Indonesia' },
];
const article =
  '<h3>Dental cover</h3><p>Your plan covers <b>two</b> scaling visits a year. <em>Bring your medical card.</em></p>' +
  '<ul><li>Scaling and polishing</li><li>Fillings</li></ul><script>document.title = "hacked"</script><img src="x" onerror="document.title=\'hacked\'">';

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className="kit-gallery-section" data-section={id} style={{ marginBottom: 8 }}>
      <SectionHeaderBar title={title} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>{children}</div>
    </section>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>{children}</div>;
}

function DialogSection() {
  return (
    <Section id="dialogs" title="Dialogs">
      <TextDialogView spec={{ kind: 'text', title: 'Withdraw claim', message: 'Are you sure you want to withdraw this claim?', buttons: confirmDialogButtons('Withdraw') }} onPress={() => {}} />
      <TextDialogView spec={{ kind: 'text', title: english.UnableToProceed, message: english.UnstableNetworkMessage, buttons: messageDialogButtons() }} onPress={() => {}} />
      <Row>
        <IonButton size="small" onClick={() => void dialogs.showMessageDialog('Your changes have been saved.', 'Saved')}>Message</IonButton>
        <IonButton size="small" onClick={() => void dialogs.showConfirmDialog('Delete this bank account?', 'Delete', { yesText: 'Delete', blur: true })}>Confirm</IonButton>
        <IonButton size="small" onClick={() => void dialogs.showErrorDialog(new AxiosError('Network Error', 'ERR_NETWORK'))}>Network error</IonButton>
        <IonButton size="small" onClick={() => void dialogs.showErrorDialog(new ValidationError('Please wait until the upload completes.'))}>Validation</IonButton>
        <IonButton size="small" onClick={() => void dialogs.showQuitAppPrompt()}>Quit prompt</IonButton>
        <IonButton size="small" onClick={() => void showLanguageList(languages, 'en')}>Languages</IonButton>
      </Row>
    </Section>
  );
}

function FormSection() {
  const [form] = useState(() => new FormKey());
  const [name] = useState(() => new TextInputBinding());
  const [email] = useState(() => new TextInputBinding());
  const [nric] = useState(() => new TextInputBinding());
  const [password] = useState(() => new TextInputBinding());
  const [phone] = useState(() => new PhoneNumberBinding(callingCodes, { initial: callingCodes[0] }));
  const [relation] = useState(() => new FormFieldBinding());
  const [passwordText, setPasswordText] = useState('');
  const [visitDate, setVisitDate] = useState<Date | undefined>(day('2024-03-12'));
  const [relationValue, setRelationValue] = useState<string | undefined>(undefined);
  const [answer, setAnswer] = useState<'yes' | 'no'>('yes');
  const [agreed, setAgreed] = useState<boolean | undefined>(true);
  return (
    <Section id="form" title="Form fields">
      <AppForm formKey={form}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <AppTextFormField binding={name} label="Full name" required hint="As in your identity card" validator={fieldValidator(name.errorState)} testId="gallery-name" />
          <AppTextFormField binding={email} label="E-mail" required type="email" inputMode="email" validator={fieldValidator(email.errorState, { checks: [emailCheck()] })} />
          <AppTextFormField binding={nric} label="Identity card number (masked)" hint="000000-00-0000" inputMode="numeric" mask={nricMask} formatters={upperCase} />
          <PhoneNumberField binding={phone} label="Mobile number" required validator={fieldValidator(phone.number.errorState, { checks: [mobileNumberCheck(() => phone.callingCode.value?.alpha2)] })} />
          <StatefulFormField
            label="Visit date"
            date={visitDate}
            bounds={() => ({ initialDate: visitDate ?? day('2024-03-15'), firstDate: day('2024-03-01'), lastDate: day('2024-03-31') })}
            textBuilder={(date) => formatLongDate(date, currentDateLocale())}
            onChanged={setVisitDate}
            testId="gallery-date"
          />
          <AppDropdownField
            binding={relation}
            label="Relationship"
            hint="Choose one"
            items={[
              { value: 'self', text: 'Self' },
              { value: 'spouse', text: 'Spouse' },
              { value: 'child', text: 'Child' },
            ]}
            value={relationValue}
            onChanged={setRelationValue}
            validator={(value) => (value === undefined ? english.EmptyHelpText : undefined)}
          />
          <SelectorField label="Claim profile" showPlaceholder placeholder="Select claim profile" onTap={() => {}} />
          <SelectorField label="Panel clinic" showPlaceholder={false} textBuilder={() => 'Klinik Zenvoro, Bangsar'} onTap={() => {}} />
          <PasswordStrengthBar password={passwordText}>
            <AppTextFormField binding={password} label="Password" type="password" onChanged={setPasswordText} />
          </PasswordStrengthBar>
          <Row>
            <RadioOptionTile value="yes" groupValue={answer} label="Yes" onChanged={setAnswer} bordered />
            <RadioOptionTile value="no" groupValue={answer} label="No" secondLine="I will post it later" onChanged={setAnswer} bordered />
          </Row>
          <CheckboxTile label="I agree to the terms of use" value={agreed} onChanged={setAgreed} />
          <CheckboxTile label="Trailing check box (no value)" value={undefined} onChanged={() => {}} side="trailing" />
          <IonButton onClick={() => form.validate()} data-testid="gallery-validate">
            Validate form
          </IonButton>
        </div>
      </AppForm>
    </Section>
  );
}

function StepSection() {
  return (
    <Section id="steps" title="Step scaffold">
      <WizardStepLayout title="Claim details" stepCount={4} currentStep={2} sectionGap body={<p style={{ padding: '0 16px' }}>Step body</p>} />
      <FormStepScaffold showBack onNext={() => {}} />
      <FormStepScaffold onNext={() => {}} nextCaption="SUBMIT" />
      <GradientButton>DISABLED</GradientButton>
      <DisabledLook disabled>
        <RadioOptionTile value={1} groupValue={1} label="Disabled choice" onChanged={() => {}} bordered />
      </DisabledLook>
    </Section>
  );
}

function ListSection() {
  const [status, setStatus] = useState<number | undefined>(undefined);
  const sections = [
    { title: () => 'Outpatient', items: ['General practitioner', 'Specialist'] },
    { title: () => 'Dental', items: ['Scaling'] },
  ];
  return (
    <Section id="lists" title="Lists">
      <SectionedListView
        sections={sections}
        headerBuilder={(_index, section) => <strong style={{ display: 'block', padding: '8px 0' }}>{section.title()}</strong>}
        itemBuilder={(_position, item) => <div style={{ padding: '8px 0' }}>{item}</div>}
        separatorBuilder={() => <div style={{ height: 1, background: 'var(--app-field-underline)' }} />}
      />
      <div style={{ height: 180 }}>
        <EmptyStateStack items={[]} loading={false}>
          <div />
        </EmptyStateStack>
      </div>
      <LoadMoreFooter loadingMore />
      <StatusFilterList
        model={{ statusOptions: [-1, 1, 2], selectedStatus: status, defaultStatus: -1, statusText: (s) => (s === 1 ? 'Approved' : 'Rejected'), chooseStatus: (s) => setStatus(s === -1 ? undefined : s) }}
      />
      <ServiceTypeOptionTile badge={{ typeName: 'GP', isInsurance: false, icon: { icon: medkitOutline, baseSize: 40, color: '#059BB6' } }} label="General practitioner" onTap={() => {}} />
      <ServiceTypeOptionTile badge={{ typeName: 'SP', isInsurance: true, customName: 'Specialist', color: '#ED5565' }} label="Specialist (text badge)" />
      <div style={{ position: 'relative', height: 130 }}>
        <SuggestionOptionsList
          options={[{ mainText: 'KLCC', secondaryText: 'Kuala Lumpur City Centre' }, { mainText: 'Bangsar South' }]}
          onSelect={() => {}}
          width="100%"
          highlightedIndex={0}
        />
      </div>
    </Section>
  );
}

function SuccessSection() {
  return (
    <Section id="success" title="Submission success">
      <SubmissionSuccessView message={<p>Your claim has been submitted.</p>} buttonCaption="Back to claim listing" />
      <IonButton size="small" onClick={() => void showSubmissionSuccess(<p>Your refill request has been submitted.</p>, 'View refill history')}>
        Open success page
      </IonButton>
    </Section>
  );
}

function TileSection() {
  const [busy, setBusy] = useState(false);
  const [taps, setTaps] = useState(0);
  return (
    <Section id="tiles" title="Tiles and busy overlay">
      <ExpandableTile title={<strong>Outpatient</strong>} subtitle="RM 1,500 a year" leading={<IonIcon icon={medkitOutline} style={{ fontSize: 24 }} aria-hidden="true" />} initiallyExpanded storageKey="gallery-outpatient" expandedHeaderColor="#059BB6" expandedIconColor="#059BB6">
        <p style={{ padding: '0 16px 16px', margin: 0 }}>General practitioner visits, medicines and tests.</p>
      </ExpandableTile>
      <ExpandableTile title="Dental" subtitle="Collapsed" storageKey="gallery-dental">
        <p style={{ padding: 16, margin: 0 }}>Scaling and fillings.</p>
      </ExpandableTile>
      <TintedBox color="#ED5565">Tinted text</TintedBox>
      <DateStampRow date={new Date('2024-03-05T06:07:00Z')} />
      <div style={{ height: 120 }}>
        <BusyOverlay busy={busy}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center', height: '100%' }}>
            <IonButton onClick={() => setTaps((n) => n + 1)} data-testid="gallery-busy-target">
              Tap me
            </IonButton>
            <span data-testid="gallery-busy-taps">{taps} taps</span>
          </div>
        </BusyOverlay>
      </div>
      <IonButton size="small" fill="outline" onClick={() => setBusy((b) => !b)} data-testid="gallery-busy-toggle">
        {busy ? 'Stop busy' : 'Make busy'}
      </IonButton>
    </Section>
  );
}

function PainterSection() {
  return (
    <Section id="painters" title="Painters">
      <Row>
        <AttachmentStatusIcon item={AttachmentUploadItem.placeholder} />
        <DashedBorder kind="circle">
          <span style={{ display: 'inline-block', width: 64, height: 64 }} />
        </DashedBorder>
        <DashedBorder kind="oval">
          <span style={{ display: 'inline-block', width: 96, height: 48 }} />
        </DashedBorder>
      </Row>
      <UsageSegmentsBar
        label="Used 45 %, pending 20 %"
        segments={[
          { fraction: 0.45, color: 0xff059bb6 },
          { fraction: 0.2, color: 0xffef6c00 },
        ]}
      />
      {[undefined, 'abc', 'Tr0ub4dor&3-horse'].map((password) => (
        <PasswordStrengthBar key={password ?? 'none'} password={password} />
      ))}
      <div style={{ height: 200 }}>
        <CropOverlay aspectRatio={1}>
          <div style={{ width: '100%', height: '100%', background: 'linear-gradient(135deg, #22BFD3, #ED5565)' }} />
        </CropOverlay>
      </div>
    </Section>
  );
}

function CommonSection() {
  return (
    <Section id="common" title="Common screen parts">
      <AppLogoHeader />
      <CurvedGradientHeader>
        <div style={{ margin: '0 16px', padding: 16, borderRadius: 16, background: 'var(--app-card-background)' }}>Card over the header</div>
      </CurvedGradientHeader>
      <Row>
        <FlowCloseButton onPressed={() => {}} />
        <AttachmentThumbnailTile data={{ isImage: false, previewUrl: '', fileName: 'receipt-march.pdf' }} onTap={() => {}} />
        <AttachmentThumbnailTile data={{ isImage: true, previewUrl: '', fileName: 'photo.jpg' }} onTap={() => {}} />
      </Row>
      <ProfileSectionView
        section={{
          title: 'Personal details',
          items: [
            { label: 'Name', value: 'Nur Aisyah binti Ahmad' },
            { label: 'Employee number', value: undefined },
            { label: 'Bank account', value: 'Maybank •••• 1234', onTap: () => {} },
          ],
        }}
      />
      <SectionGapDivider />
      <ConditionalBottomSpacer show height={16}>
        <TapToUnfocus>
          <HtmlArticleView article={{ body: article, date: new Date('2024-03-05T04:00:00Z') }} />
        </TapToUnfocus>
      </ConditionalBottomSpacer>
    </Section>
  );
}

/** The developer page of the UI kit's parts (developer builds only). */
export default function KitGallery() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // This page runs without the app's start-up: English texts and the system theme.
    setTranslator({ translate: (key, args) => fillPlaceholders(english[key] ?? key, args) });
    applyThemePreference(undefined);
    setReady(true);
  }, []);
  if (!ready) return null;
  return (
    <IonApp>
      <PageStorage>
        <IonPage>
          <IonHeader>
            <IonToolbar color="primary">
              <IonTitle>UI kit gallery</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent className="kit-gallery" style={{ '--background': 'var(--app-surface-background)' } as Record<string, string>}>
            <DialogSection />
            <FormSection />
            <StepSection />
            <ListSection />
            <SuccessSection />
            <TileSection />
            <PainterSection />
            <CommonSection />
            {/* UI kit II: sections of the second kit helper. */}
            <KitGallerySectionsTwo />
            <div style={{ display: 'flex', justifyContent: 'center', padding: 16, color: 'var(--app-secondary-text)' }}>
              End of gallery
            </div>
          </IonContent>
        </IonPage>
      </PageStorage>
      <DialogHost />
    </IonApp>
  );
}
