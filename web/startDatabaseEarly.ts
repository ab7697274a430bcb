import { startDatabaseWorkerEarly } from '../app/platform/sqlite/opfs/startDatabaseWorker';

// The page's first import: the database worker starts before the rest of the page's code is read.
startDatabaseWorkerEarly();
