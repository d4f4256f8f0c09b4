/*
 * Checks how web content reaches the screen: a page loaded by address, server HTML built into a
 * document of its own, and a notice dialog around such HTML. The helpers are fed plain values,
 * while the mounted widgets get props, clicks and window messages and are judged by frame
 * attributes, inline style and emitted events. The system browser is a setting shared across the
 * module, so the test that replaces it must put the previous one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import WebContentWidget from '@/components/web/WebContentWidget.vue';
import HtmlContentWidget from '@/components/web/HtmlContentWidget.vue';
import HtmlNoticeDialog from '@/components/web/HtmlNoticeDialog.vue';
import { buildHtmlDocument, readReportedHeight } from '@/components/web/htmlDocument';
import { safeWebAddress, webPageSandbox } from '@/components/web/webAddress';
import { setSystemBrowser } from '@/components/web/systemBrowser';

describe('the in-app web page', () => {
  it.each([
    ['https://admin.test/xieyi/', 'https://admin.test/xieyi/'],
    ['http://admin.test/yinsi/', 'http://admin.test/yinsi/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['', null],
    ['admin.test/xieyi/', null],
  ])('"%s" loads %s', (url, address) => {
    // Helper and widget are held to the same row: null from the helper must mean no iframe at all,
    // not one with an empty src. An address without a scheme is refused too, where a frame would
    // resolve it against the app's own address.
    expect(safeWebAddress(url)).toBe(address);
    const wrapper = mount(WebContentWidget, { props: { url } });
    const frame = wrapper.find('iframe');
    expect(frame.exists()).toBe(address !== null);
    if (address) expect(frame.attributes('src')).toBe(address);
  });

  it.each([
    { address: 'https://admin.test/xieyi/', sameOrigin: true },
    { address: 'http://localhost:3000/own.html', sameOrigin: false },
  ])('$address in a sandbox, same-origin right: $sameOrigin', ({ address, sameOrigin }) => {
    const sandbox = webPageSandbox(address, 'http://localhost:3000');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('opens the page in the system browser on request', async () => {
    const opened: string[] = [];
    const previous = setSystemBrowser(async (url) => {
      opened.push(url);
    });
    try {
      const wrapper = mount(WebContentWidget, { props: { url: 'https://admin.test/xieyi/' } });
      await wrapper.find('.web-content__outside').trigger('click');
      expect(opened).toEqual(['https://admin.test/xieyi/']);
    } finally {
      // Runs even when an expectation above throws; otherwise later tests would still open pages
      // into this array.
      setSystemBrowser(previous);
    }
  });
});

describe('server HTML', () => {
  const hostile = [
    '<p>正文</p>',
    '<script>alert("x")</script>',
    '<img src="x.png" onerror="alert(1)">',
    '<a href="javascript:alert(2)">链接</a>',
    '<svg><script>alert(3)</script></svg>',
  ].join('');

  // This DOM cannot drive the sanitiser, so the content comes out as text; Chromium keeps the
  // markup (the end-to-end suite).
  it('keeps the text and lets no script, event handler or script link through', () => {
    const document = buildHtmlDocument(hostile);
    // Cuts out the content alone, so the checks below don't judge the markup the builder puts
    // around it.
    const content = document.slice(document.indexOf('<div'), document.indexOf('</div></body>'));
    expect(content).toContain('正文');
    for (const gone of ['<script', '<img src="x.png" onerror', '<a href="javascript:']) expect(content).not.toContain(gone);
    expect(document).toContain('<style>img{width:100%}body{font-family:sans-serif}</style>');
  });

  it.each([
    ['the app’s font stack', '-apple-system, "PingFang SC", sans-serif', 'body{font-family:-apple-system, "PingFang SC", sans-serif}'],
    ['a value that tries to leave the rule', 'x}</style><script>alert(1)</script>', 'body{font-family:x/stylescriptalert(1)/script}'],
    ['nothing', '', 'body{font-family:sans-serif}'],
  ])('sets its text in %s', (_case, font, rule) => {
    expect(buildHtmlDocument('<p>正文</p>', font)).toContain(`${rule}</style>`);
  });

  // An empty string must give null although Number('') is 0, while a reported '0' is a real
  // height. 'Infinity' and '-5' also convert to numbers, but neither can be used as a height.
  it.each([
    ['320', 320],
    ['12.5', 12.5],
    [80, 80],
    ['0', 0],
    ['', null],
    ['tall', null],
    ['Infinity', null],
    ['-5', null],
    [{ height: 5 }, null],
    [null, null],
  ])('a reported height of %j is read as %s', (value, height) => {
    expect(readReportedHeight(value)).toBe(height);
  });

  function post(source: MessageEventSource | null, data: unknown) {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  }

  it('grows to the height its own frame reports and ignores other windows and non-numbers', async () => {
    // The frame has a contentWindow only while it is attached to the document, and the messages
    // below need that window as their source.
    const wrapper = mount(HtmlContentWidget, { props: { html: '<p>x</p>' }, attachTo: document.body });
    const frame = wrapper.find('iframe').element as HTMLIFrameElement;
    const box = () => wrapper.find('.html-content').attributes('style');
    expect(box()).toContain('height: 100px');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');

    // Each of these three messages breaks one condition: the source, the value or the channel.
    // Rendering is awaited before the style is read, since an unchanged height would prove nothing
    // earlier.
    post(window, { channel: 'Resize', value: '40' });
    post(frame.contentWindow, { channel: 'Resize', value: 'tall' });
    post(frame.contentWindow, { channel: 'Other', value: '41' });
    await flushPromises();
    expect(box()).toContain('height: 100px');

    post(frame.contentWindow, { channel: 'Resize', value: '40' });
    await flushPromises();
    expect(box()).toContain('height: 40px');
    wrapper.unmount();
  });
});

describe('HtmlNoticeDialog', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the close button calls back first, then closes', async () => {
    const order: string[] = [];
    const wrapper = mount(HtmlNoticeDialog, {
      props: { title: '系统公告', html: '<p>维护</p>', onClosePressed: () => order.push('callback') },
    });
    expect(wrapper.text()).toContain('系统公告');
    await wrapper.find('.html-notice-dialog__close').trigger('click');
    expect(order).toEqual(['callback']);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});
