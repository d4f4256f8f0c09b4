/*
 * Checks how a source string becomes a picture address, first through resolveImageSource alone and
 * then through a mounted AppImage. The component cases swap in an image host with
 * setImageHostProvider and read the src of the rendered img, so they show the rules as a page sees
 * them. The host provider and the page work count are shared between cases: the provider is put
 * back after a case, and the count is reset before it is read. Load and error events are fired by
 * hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import AppImage from '@/components/image/AppImage.vue';
import { resolveImageSource, setImageHostProvider, type ImageHost } from '@/components/image/imageSource';
import { pageWorkRunning, resetPageWork } from '@/platform/pageWork';

const host: ImageHost = { assetsCDN: 'https://cdn.test', baseFilePath: 'hlyx' };

describe('resolveImageSource', () => {
  it.each([
    { source: 'https://img.test/a.png', host, kind: 'network', url: 'https://img.test/a.png' },
    { source: 'http:img.test/a.png', host, kind: 'network', url: 'http:img.test/a.png' },
    { source: 'assets/mall/a.png', host, kind: 'asset', url: '/assets/mall/a.png' },
    { source: 'hlyx/user/a.png', host, kind: 'network', url: 'https://cdn.test/hlyx/user/a.png' },
    { source: 'user/a.png', host, kind: 'network', url: 'https://cdn.test/hlyx/user/a.png' },
    { source: 'user/a.png', host: { assetsCDN: 'https://cdn.test', baseFilePath: '' }, kind: 'network', url: 'https://cdn.test/user/a.png' },
    { source: 'user/a.png', host: { assetsCDN: '', baseFilePath: '' }, kind: 'asset', url: '/assets/common/logo.jpg' },
    { source: '/user/a.png', host: { assetsCDN: '', baseFilePath: 'hlyx' }, kind: 'asset', url: '/assets/common/logo.jpg' },
    { source: '', host, kind: 'asset', url: '/assets/common/logo.jpg' },
  ])('"$source" is the $kind picture $url', ({ source, host, kind, url }) => {
    expect(resolveImageSource(source, host)).toEqual({ kind, url });
  });
});

describe('AppImage', () => {
  let restore: (() => ImageHost) | undefined;
  afterEach(() => {
    // setImageHostProvider answers the provider it replaced, so handing that back undoes the
    // case's own. Without this, a later case would resolve storage paths against a leftover ref.
    if (restore) setImageHostProvider(restore);
  });

  const srcOf = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').attributes('src');

  it.each([
    { given: 'the default fallback', fallback: undefined, waiting: '/assets/common/logo.jpg' },
    { given: 'a fallback of its own', fallback: 'assets/common/logo_image.png', waiting: '/assets/common/logo_image.png' },
  ])('a storage path shows $given until the image host arrives, then the picture', async ({ fallback, waiting }) => {
    const current = ref<ImageHost>({ assetsCDN: '', baseFilePath: '' });
    // The provider reads current.value when it is called, so changing the ref later reaches the
    // mounted component without new props.
    restore = setImageHostProvider(() => current.value);
    const wrapper = mount(AppImage, { props: { source: 'user/a.png', fallback } });
    expect(srcOf(wrapper)).toBe(waiting);
    current.value = host;
    await nextTick();
    expect(srcOf(wrapper)).toBe('https://cdn.test/hlyx/user/a.png');
  });

  it('a fallback that failed while waiting for the host does not hide the picture once it arrives', async () => {
    const current = ref<ImageHost>({ assetsCDN: '', baseFilePath: '' });
    restore = setImageHostProvider(() => current.value);
    const wrapper = mount(AppImage, { props: { source: 'user/a.png' } });
    // What fails here is the logo shown while waiting, not user/a.png, so the failure must not
    // count against the address the host makes possible.
    await wrapper.find('img').trigger('error');
    current.value = host;
    await nextTick();
    expect(srcOf(wrapper)).toBe('https://cdn.test/hlyx/user/a.png');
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
    // The failure belongs to the old source. If it outlived the change of props, b.png would stay
    // hidden behind the fallback.
    await wrapper.setProps({ source: 'https://img.test/b.png' });
    expect(srcOf(wrapper)).toBe('https://img.test/b.png');
  });

  it('counts as the screen\'s work until its picture has come, and no longer once gone', async () => {
    // Wrappers of the cases above are not unmounted, so work they began could still be counted
    // here.
    resetPageWork();
    const shown = mount(AppImage, { props: { source: 'assets/lobby/home/home_top_mall.webp' } });
    expect(pageWorkRunning()).toBe(true);
    await shown.find('img').trigger('load');
    expect(pageWorkRunning()).toBe(false);
    shown.unmount();
    // This picture gets no load event, so unmounting alone has to end its work.
    const gone = mount(AppImage, { props: { source: 'assets/lobby/home/home_top_mall.webp' } });
    expect(pageWorkRunning()).toBe(true);
    gone.unmount();
    expect(pageWorkRunning()).toBe(false);
  });
});
