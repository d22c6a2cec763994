/*
 * Stacks the demo sections in one column and supplies the styles they share through an inline
 * style element. No props pass down, so the order of the elements here decides only the order on
 * the page.
 */
import { CropperSection } from './cropper_section';
import { MediaSection } from './media_section';
import { PlayersSection } from './players_section';
import { SelectorSection } from './selector_section';
import { SpotlightSection } from './spotlight_section';
import { WebViewSection } from './web_view_section';
import '../media/media.css';

/** The gallery's sections of the selector, media, web view, cropper and spotlight parts. */
export function KitGallerySectionsTwo() {
  return (
    <div className="kit-gallery-sections-two">
      <style>{galleryCss}</style>
      <SelectorSection />
      <MediaSection />
      <PlayersSection />
      <CropperSection />
      <WebViewSection />
      <SpotlightSection />
    </div>
  );
}

/**
 * The style element applies to the whole page and not just to this div, so the kit-two- prefix
 * keeps these class names from clashing with others. The constant is read at render time, after
 * the module has loaded, which is why it can stand below the component.
 */
const galleryCss = `
.kit-two-thumbnails { display: grid; grid-template-columns: repeat(3, 96px); gap: 8px; margin-top: 12px; }
.kit-two-thumbnail { width: 96px; height: 96px; border-radius: 8px; overflow: hidden; background: var(--app-surface-background, #f5f5f5); }
.kit-two-crop-result { max-width: 100%; border: 1px solid #ccc; }
.kit-two-table td { padding: 4px; vertical-align: top; font-size: 12px; word-break: break-all; }
.kit-two-spotlight-target { padding: 24px; border-radius: 16px; background: var(--app-card-background, #fff); border: 1px solid #ddd; margin-top: 12px; }
.kit-two-hint { background: #fff; color: #000; padding: 12px; border-radius: 8px; max-width: 260px; }
.kit-two-spotlight-close { position: absolute; right: 16px; top: 72px; }
`;
