import { onMounted, ref, type Ref } from 'vue';
import { useOwnedResources } from '@/kernel/state/useScreenState';
import { scrollSectionToTop, SectionJumpGuard } from '@/components/scroll/sectionScroll';
import { scrollParent } from '@/components/scroll/scrollParent';
import { designToPixels } from '../format/scaling';


/**
 * Which section the reader is on: the last one whose top has reached `line` (the sections' tops
 * relative to the scroller's visible top). At the very bottom it is the last section whose top
 * is in view, so a short last section still gets its turn.
 */
export function followedSection(tops: readonly (number | undefined)[], line: number, atBottom: boolean, viewHeight: number): number {
  let current = 0;
  tops.forEach((top, index) => {
    if (top === undefined) return;
    if (top <= line || (atBottom && top < viewHeight)) current = index;
  });
  return current;
}

export interface ScrollFollowingTabs {
  /** The tab of the section under the header. */
  readonly current: Ref<number>;
  /** A `:ref` for section `index`. */
  section(index: number): (element: unknown) => void;
  /** A `:ref` for any element inside the scrolling content: it finds the scroller on mount. */
  readonly content: Ref<HTMLElement | null>;
  /** Scrolls section `index` to the top over 300 ms; a tap while a jump still runs is ignored. */
  jump(index: number): Promise<void>;
}

/**
 * Tabs that follow the scroll of a column of sections, and jump to a section when tapped. The
 * scroll listener goes with the component that called this (released with its owned resources).
 * `headerHeight` (design units) is what covers the scroller's top: a jump puts a section just
 * under it, and a section counts as reached once its top is within one more header height.
 */
export function useScrollFollowingTabs(count: number, headerHeight = 0): ScrollFollowingTabs {
  const current = ref(0);
  const content = ref<HTMLElement | null>(null);
  const sections: (HTMLElement | undefined)[] = Array.from({ length: count });
  const guard = new SectionJumpGuard();
  const owned = useOwnedResources();
  let scroller: HTMLElement | null = null;

  function follow(): void {
    if (!scroller || guard.isJumping) return;
    const viewTop = scroller.getBoundingClientRect().top;
    const tops = sections.map((element) => (element ? element.getBoundingClientRect().top - viewTop : undefined));
    const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    current.value = followedSection(tops, 2 * designToPixels(headerHeight), atBottom && scroller.scrollTop > 0, scroller.clientHeight);
  }

  onMounted(() => {
    if (!content.value) return;
    scroller = scrollParent(content.value);
    owned.listen(scroller, 'scroll', follow, { passive: true });
  });

  return {
    current,
    content,
    section: (index) => (element) => {
      sections[index] = element instanceof HTMLElement ? element : undefined;
    },
    async jump(index) {
      const target = sections[index];
      const from = scroller;
      if (!target || !from) return;
      await guard.jump(async () => {
        current.value = index;
        await scrollSectionToTop(from, target, designToPixels(headerHeight));
      });
    },
  };
}
