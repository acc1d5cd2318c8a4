import React from 'react';

const UNEXPECTED_ERROR = 'Erro inesperado. ';

interface BoundaryProps {
  children: React.ReactNode;
  onCatch: (error: unknown, info: React.ErrorInfo) => void;
}

interface BoundaryState {
  failed: boolean;
  drawn: React.ReactNode;
}

// Catches what the scene's content throws while drawing and then draws
// nothing. The next time the scene itself renders (new props or state) its
// content is tried again.
class SceneErrorBoundary extends React.Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, drawn: this.props.children };

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.children !== state.drawn ? { failed: false, drawn: props.children } : null;
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    this.props.onCatch(error, info);
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function SceneContent({ draw }: { draw: () => React.ReactNode }): React.ReactNode {
  return draw();
}

/**
 * Base of the class screens.
 *
 * The error hook: React cannot let a component catch what its own render
 * throws, so the constructor moves the screen's `render()` one level down,
 * into a child drawn inside an error boundary. A screen writes `render()` as
 * usual; when it (or anything it draws) throws, the boundary draws nothing in
 * its place, `componentDidCatch` calls `sendError("Erro inesperado. ")` and the
 * rest of the app keeps running. A screen must declare `render` as a method,
 * not as an arrow-function field, for the hook to apply.
 */
export class BaseScene<P = object, S = object> extends React.Component<P, S> {
  constructor(props: P) {
    super(props);
    const drawContent = this.render.bind(this);
    this.render = () => (
      <SceneErrorBoundary onCatch={(error, info) => this.componentDidCatch(error, info)}>
        <SceneContent draw={drawContent} />
      </SceneErrorBoundary>
    );
  }

  /** Where a screen reports a failure; it does nothing with it and always returns normally. */
  sendError(_message: string, _context: unknown = false): void {}

  /** Android back button; does nothing. */
  onBackAndroid(): void {}

  /** A failure thrown while the screen's content draws ends here. */
  override componentDidCatch(_error: unknown, _info: React.ErrorInfo): void {
    this.sendError(UNEXPECTED_ERROR);
  }

  _exitRN(_argument?: unknown): void {}
}
