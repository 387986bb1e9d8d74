import { Component, type ReactNode } from 'react';

import { t } from '../i18n';
import { ErrorPanel } from './StatusBoundary';

type Props = {
  children: ReactNode;
  /** Runs before the tree is drawn again from "Start again". */
  onReset: () => Promise<void> | void;
};

type State = { error?: unknown };

/**
 * Catches what a screen throws while drawing and shows it with a way to start again, instead of a blank
 * page at every start. React itself logs the error.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error() };
  }

  private startAgain = async () => {
    try {
      await this.props.onReset();
    } finally {
      this.setState({ error: undefined });
    }
  };

  render() {
    if (this.state.error === undefined) return this.props.children;
    return <ErrorPanel error={this.state.error} actionTitle={t('startAgain')} onAction={this.startAgain} />;
  }
}
