import type { ReactElement } from 'react';
import type { BankReturn, BankReturnRule } from './bank_return';

export interface BankPageProps {
  /** The gateway page's address. */
  readonly url: string;
  readonly returnRule: BankReturnRule;
  /** Called once: with the return (its order id, or none), or with none when the page cannot be loaded. */
  readonly onDone: (result: BankReturn | undefined) => void;
  /** The page's accessible name. */
  readonly label: string;
}

/** The embedded gateway page; one component for every payment of the app. */
export type BankPageComponent = (props: BankPageProps) => ReactElement;
