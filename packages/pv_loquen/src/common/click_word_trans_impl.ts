// Stand-in for the word-tap translation, which comes with the word segmentation service.

/** The word-tap translation the package start creates; it answers nothing until its service arrives. */
export class ClickWordTransImpl {
  private static _current: ClickWordTransImpl | null = null;

  static get current(): ClickWordTransImpl | null {
    return ClickWordTransImpl._current;
  }

  static create(): ClickWordTransImpl {
    ClickWordTransImpl._current = new ClickWordTransImpl();
    return ClickWordTransImpl._current;
  }

  async translate(_word: string, _targetLang: string): Promise<string | null> {
    return null;
  }
}
