import { loadIconFont } from '../ui/icons';

// The icon font loads on the first icon drawn; loaded here, no test's icon redraws after the
// test has stopped watching.
beforeAll(() => loadIconFont());
