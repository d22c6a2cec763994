import type { KnipConfig } from 'knip';

// The Vite and Vitest plugins already bring in index.html (and src/main.tsx through it), the configs,
// the unit tests, benches and set-up files, and the browser tests with their global set-up.
const config: KnipConfig = {
  entry: [
    // Nothing imports these: they only widen the app's event payload map through `declare module`.
    'src/**/*_events.ts',
    // Run by hand to add a key to the five translation tables.
    'scripts/i18n-add.mjs',
  ],
  project: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs}', '*.ts'],
  ignoreIssues: {
    // Unused exports in files that the route-declaration and locator reworks are rewriting; cleared after they land.
    'src/app/navigation/deep_links.ts': ['exports', 'types'],
    'src/app/navigation/route_table.ts': ['types'],
    'src/ui/navigation/routed_screen.tsx': ['types'],
    'src/app/navigation/navigation_coordinator.ts': ['exports'],
    'src/app/navigation/notification_open_router.ts': ['exports'],
    'src/app/navigation/notification_routing_start.ts': ['exports'],
    'src/core/mvvm/session_expiry.ts': ['exports'],
    'src/core/platform/native_channel.ts': ['exports'],
    'src/core/storage/app_directories_web.ts': ['exports'],
    'src/ui/media/picture_cache.ts': ['exports'],
    'src/ui/media/media_viewer_screen.tsx': ['exports'],
    'src/ui/cropper/image_cropping_view_model.ts': ['exports'],
    'src/features/account/view_models/otp_validator_view_model.ts': ['exports'],
    'src/features/account/view_models/user_agreement_view_model.ts': ['exports'],
    'src/features/benefits/view_models/benefit_medical_certificate_view_model.ts': ['exports'],
    'src/features/claims/view_models/enter_claim_detail_view_model.ts': ['exports'],
    'src/features/guarantee_letters/view_models/enter_guarantee_letter_view_model.ts': ['exports'],
    'src/features/guarantee_letters/view_models/guarantee_letter_search_panel_view_model.ts': ['exports'],
    'src/features/panel/view_models/panel_map_view_model.ts': ['exports'],
    'src/features/panel/view_models/panel_search_specialist_view_model.ts': ['exports'],
    'src/features/pharmacy/refill/view_models/enter_refill_prescription_view_model.ts': ['exports'],
    'src/features/home/developer/view_models/developer_console_view_model.ts': ['types'],
    'src/features/home/developer/view_models/developer_tools_view_model.ts': ['types'],
    'src/features/home/view_models/preferences_view_model.ts': ['types'],
    'src/features/notifications/help/view_models/contact_us_view_model.ts': ['types'],
    'src/features/notifications/help/view_models/support_view_model.ts': ['types'],
  },
};

export default config;
