import { loadIconFont } from '../ui/icons';
import { settleListBatches } from './list_batches';

// The icon font loads on the first icon drawn; loaded here, no test's icon redraws after the
// test has stopped watching.
beforeAll(() => loadIconFont());

// Registered before a test file loads testing-library, so this runs before its cleanup
// unmounts the tree (jest runs afterEach hooks of one scope in the order they were added).
afterEach(() => settleListBatches());
