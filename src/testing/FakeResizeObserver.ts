/** Stands in for the browser's observer (jsdom has none); `resize` reports a new width to every one observing. */
export class FakeResizeObserver {
  static live = new Set<FakeResizeObserver>();
  constructor(protected readonly callback: ResizeObserverCallback) {}
  observe(_target?: Element) {
    FakeResizeObserver.live.add(this);
  }
  disconnect() {
    FakeResizeObserver.live.delete(this);
  }
  unobserve(_target?: Element) {}
  static resize(width: number) {
    for (const observer of FakeResizeObserver.live) {
      observer.callback([{ contentRect: { width } } as ResizeObserverEntry], observer as unknown as ResizeObserver);
    }
  }
}

/**
 * Like the browser's, it also reports each element once when it is first observed (after
 * the current task), with the element's box as jsdom gives it (or as a test stubs it).
 */
export class ReportingResizeObserver extends FakeResizeObserver {
  static reporting = new Set<ReportingResizeObserver>();
  private readonly observed = new Set<Element>();
  /** Reports every observed element again, as after a change of size. */
  static reportAll() {
    for (const observer of ReportingResizeObserver.reporting) {
      const entries = [...observer.observed].map(
        (target) => ({ target, contentRect: target.getBoundingClientRect() }) as ResizeObserverEntry,
      );
      if (entries.length) observer.callback(entries, observer as unknown as ResizeObserver);
    }
  }
  override observe(target?: Element) {
    super.observe(target);
    ReportingResizeObserver.reporting.add(this);
    if (!target) return;
    this.observed.add(target);
    setTimeout(() => {
      if (!this.observed.has(target)) return;
      const contentRect = target.getBoundingClientRect();
      this.callback([{ target, contentRect } as ResizeObserverEntry], this as unknown as ResizeObserver);
    });
  }
  override unobserve(target?: Element) {
    if (target) this.observed.delete(target);
  }
  override disconnect() {
    super.disconnect();
    ReportingResizeObserver.reporting.delete(this);
    this.observed.clear();
  }
}
