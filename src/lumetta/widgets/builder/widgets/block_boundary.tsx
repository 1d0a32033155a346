import { Component, type ReactNode } from 'react';

interface BlockBoundaryProps {
  children: ReactNode;
}

/**
 * Keeps one block that fails while drawing from taking the page down: the
 * block is left out, the other blocks stay.
 */
export class BlockBoundary extends Component<BlockBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
