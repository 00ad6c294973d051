import { readConfig } from './config';

describe('readConfig', () => {
  it('runs in development mode unless production is asked for', () => {
    expect(readConfig({}).mode).toBe('development');
    expect(readConfig({ VORNIX_MODE: '' }).mode).toBe('development');
    expect(readConfig({ VORNIX_MODE: 'development' }).mode).toBe('development');
    expect(readConfig({ VORNIX_MODE: 'production' }).mode).toBe('production');
  });

  it.each(['prod', 'Production', 'production '])('refuses the mode "%s" instead of falling back to development', (value) => {
    expect(() => readConfig({ VORNIX_MODE: value })).toThrow(/VORNIX_MODE must be "development" or "production"/);
  });
});
