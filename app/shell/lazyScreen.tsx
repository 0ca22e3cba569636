// The lazy screen loader lives with the root navigator, which loads its own modal picker the same way.
export { lazyScreen } from '../../commons/navigation/root/lazyScreen';
