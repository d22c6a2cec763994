/*
 * Shows the drawn parts with fixed input: a status icon, dashed borders, a usage bar, password
 * strength bars and a crop overlay. There is no state, so every render gives the same picture.
 */
import { AttachmentUploadItem } from '../../core/uploads/attachment_upload_item';
import { AttachmentStatusIcon } from '../common/attachment_tiles';
import { CropOverlay } from '../painters/crop_overlay';
import { DashedBorder } from '../painters/dashed_border';
import { PasswordStrengthBar } from '../painters/password_strength_bar';
import { UsageSegmentsBar } from '../painters/usage_segments_painter';
import { Row, Section } from './gallery_section';

export function PainterSection() {
  // The usage label is plain text, not derived from the segments, so change both together: 0.45
  // and 0.2 match its 45 % and 20 %, and leave 35 % unfilled. The first password is undefined to
  // show the bar before any input, which is why its key falls back to 'none'.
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
