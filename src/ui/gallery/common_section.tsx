/*
 * Renders a gallery section that sets the shared screen parts one below the other, filled with
 * fixed sample data. The tap and press handlers passed in are empty, so the parts can be looked at
 * and pressed but lead nowhere.
 */
import { AppLogoHeader } from '../common/app_logo_header';
import { AttachmentThumbnailTile } from '../common/attachment_tiles';
import { ConditionalBottomSpacer } from '../common/conditional_bottom_spacer';
import { CurvedGradientHeader } from '../common/curved_gradient_header';
import { FlowCloseButton } from '../common/flow_close_button';
import { ProfileSectionView } from '../common/profile_section_view';
import { SectionGapDivider } from '../common/section_gap_divider';
import { TapToUnfocus } from '../common/tap_to_unfocus';
import { HtmlArticleView } from '../html/html_article_view';
import { Row, Section } from './gallery_section';

/**
 * Besides a heading, emphasis and a list, the sample carries a script element and an image with an
 * onerror handler. Either would set the page title to "hacked" if it ran, so a changed title shows
 * that the article view let markup execute.
 */
const article =
  '<h3>Dental cover</h3><p>Your plan covers <b>two</b> scaling visits a year. <em>Bring your medical card.</em></p>' +
  '<ul><li>Scaling and polishing</li><li>Fillings</li></ul><script>document.title = "hacked"</script><img src="x" onerror="document.title=\'hacked\'">';

/**
 * The samples put variants side by side: a tile for a file and one for an image, a profile row
 * whose value is undefined, and a single row with an `onTap` among plain ones.
 */
export function CommonSection() {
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
