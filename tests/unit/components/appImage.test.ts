import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppImage from '@/components/image/AppImage.vue';
import { resolveImageSource, setImageHostProvider, type ImageHost } from '@/components/image/imageSource';

const host: ImageHost = { assetsCDN: 'https://cdn.test', baseFilePath: 'hlyx' };

describe('resolveImageSource', () => {
  it.each([
    { source: 'https://img.test/a.png', host, kind: 'network', url: 'https://img.test/a.png' },
    { source: 'http:img.test/a.png', host, kind: 'network', url: 'http:img.test/a.png' },
    { source: 'assets/mall/a.png', host, kind: 'asset', url: '/assets/mall/a.png' },
    { source: 'hlyx/user/a.png', host, kind: 'network', url: 'https://cdn.test/hlyx/user/a.png' },
    { source: 'user/a.png', host, kind: 'network', url: 'https://cdn.test/hlyx/user/a.png' },
    { source: 'user/a.png', host: { assetsCDN: 'https://cdn.test', baseFilePath: '' }, kind: 'network', url: 'https://cdn.test/user/a.png' },
    { source: 'user/a.png', host: { assetsCDN: '', baseFilePath: '' }, kind: 'network', url: '/user/a.png' },
    { source: '', host, kind: 'asset', url: '/assets/common/logo.jpg' },
  ])('"$source" is the $kind picture $url', ({ source, host, kind, url }) => {
    expect(resolveImageSource(source, host)).toEqual({ kind, url });
  });
});

describe('AppImage', () => {
  let restore: (() => ImageHost) | undefined;
  afterEach(() => {
    if (restore) setImageHostProvider(restore);
  });

  const srcOf = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').attributes('src');

  it('reads the image host when it builds, so pictures follow the configuration once it arrives', async () => {
    let current: ImageHost = { assetsCDN: '', baseFilePath: '' };
    restore = setImageHostProvider(() => current);
    expect(srcOf(mount(AppImage, { props: { source: 'user/a.png' } }))).toBe('/user/a.png');
    current = host;
    expect(srcOf(mount(AppImage, { props: { source: 'user/a.png' } }))).toBe('https://cdn.test/hlyx/user/a.png');
  });

  it.each([
    { given: 'the default fallback', fallback: undefined, shown: '/assets/common/logo.jpg' },
    { given: 'a fallback of its own', fallback: 'assets/common/logo_image.png', shown: '/assets/common/logo_image.png' },
  ])('a picture that fails to load shows $given', async ({ fallback, shown }) => {
    const wrapper = mount(AppImage, { props: { source: 'https://img.test/missing.png', fallback } });
    await wrapper.find('img').trigger('error');
    await flushPromises();
    expect(srcOf(wrapper)).toBe(shown);
  });

  it('an empty source shows the logo whatever the fallback', () => {
    const wrapper = mount(AppImage, { props: { source: '', fallback: 'assets/common/logo_image.png' } });
    expect(srcOf(wrapper)).toBe('/assets/common/logo.jpg');
  });

  it('a new source after a failure is tried again', async () => {
    const wrapper = mount(AppImage, { props: { source: 'https://img.test/missing.png' } });
    await wrapper.find('img').trigger('error');
    await wrapper.setProps({ source: 'https://img.test/b.png' });
    expect(srcOf(wrapper)).toBe('https://img.test/b.png');
  });
});
