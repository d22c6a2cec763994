import { assetUrl } from './asset_url';

/** The app logo, 160 wide, 8 pixels below the top. */
export function AppLogoHeader() {
  return (
    <div className="app-logo-header" style={{ paddingTop: 8, display: 'flex', justifyContent: 'center' }}>
      <img src={assetUrl('assets/svgs/zenvoro_logo.svg')} width={160} alt="ZENVORO LOGO" />
    </div>
  );
}
