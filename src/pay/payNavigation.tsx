import { GetUtil } from '../common/navigation/GetUtil';
import type { PayPageArgs } from './payTypes';

/** Pushes the purchase page; completes with true after a payment, undefined when it was left. */
export async function openPayPage(args: PayPageArgs): Promise<boolean | undefined> {
  return GetUtil.to<boolean>(
    import('./PayPage').then(({ PayPage }) => <PayPage {...args} fromModule />),
  );
}
