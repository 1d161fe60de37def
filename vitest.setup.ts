import { configure } from '@testing-library/react';

// findBy* waits 1 s by default; on a loaded machine a page's first render can take longer than that.
configure({ asyncUtilTimeout: 5000 });
