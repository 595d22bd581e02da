/** What a pager view offers its controller: moving to a page with an animation of the given length. */
export interface PagerView {
  slideTo(index: number, durationMs: number): void;
}

/**
 * The position of a question pager. The view attaches itself and reports every page change through
 * `pageChanged`; the controller moves it with `animateToPage`. Without a view (before the pager is
 * shown, and in tests) a move is a page change at once.
 */
export class PageController {
  private view: PagerView | undefined;
  private current: number;

  constructor(
    /** The page the pager opens at. */
    readonly initialPage: number,
    private readonly onPageChanged: (index: number) => void,
  ) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Attaches the view; gives back its removal. */
  attach(view: PagerView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  animateToPage(index: number, durationMs: number): void {
    if (this.view) this.view.slideTo(index, durationMs);
    else this.pageChanged(index);
  }

  /** The view's report that the page shown is now `index`. */
  pageChanged(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.onPageChanged(index);
  }
}
