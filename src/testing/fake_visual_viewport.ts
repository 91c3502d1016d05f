/** A stand-in for the browser's visual viewport, which jsdom lacks: the keyboard shrinks it, telling its listeners as a browser does. */
export class FakeVisualViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  showKeyboard(height: number) {
    this.height = window.innerHeight - height;
    this.dispatchEvent(new Event('resize'));
  }
}
