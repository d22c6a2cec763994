/*
 * Checks what each provider answers after `init`: a fixed text for the web and test kinds, and the
 * source's text for the platform kind.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformUserAgentProvider, TestUserAgentProvider, testUserAgent, WebUserAgentProvider } from './user_agent_provider';

describe('UserAgentProvider kinds', () => {
  it('web says "-" and test says the fixed test text', async () => {
    const web = new WebUserAgentProvider();
    const test = new TestUserAgentProvider();
    await Promise.all([web.init(), test.init()]);
    expect([web.value, test.value]).toEqual(['-', testUserAgent]);
    expect(testUserAgent).toBe('Flutter/test/framework no user agent here. This is just for testing');
  });

  it('the platform kind reads the web view user agent once', async () => {
    const source = vi.fn(() => 'Mozilla/5.0 (Linux; Android 14; wv)');
    const provider = new PlatformUserAgentProvider(source);
    // The source is not read at construction, so the value stays empty until `init` has finished.
    expect(provider.value).toBe('');
    // Two overlapping calls and a later third share one stored promise, so the source runs once.
    await Promise.all([provider.init(), provider.init()]);
    await provider.init();
    expect(provider.value).toBe('Mozilla/5.0 (Linux; Android 14; wv)');
    expect(source).toHaveBeenCalledOnce();
  });
});
