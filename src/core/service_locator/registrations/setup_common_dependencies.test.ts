/*
 * Checks that resolving the search controller from the fully set up locator doesn't load its use
 * cases' module, and that the first event needing one does. The module is wrapped with a spy but
 * keeps its real code, so the categories travel through the real use case to the local test server
 * and back into the controller's state.
 */
import { MarketType } from '../../config/enums';
import { serviceLocator } from '../service_locator';
import { setupServiceLocator } from '../setup_service_locator';
import { useLocalServer } from '../../../test/local_server';
import { SearchBloc } from '../../../features/catalog/presentation/bloc/search/search_bloc';
import { LoadCategories } from '../../../features/catalog/presentation/bloc/search/search_event';

/**
 * Vitest lifts `vi.mock` above the imports, so the spy has to be created in `vi.hoisted` to exist
 * by then.
 */
const { imported } = vi.hoisted(() => ({ imported: vi.fn() }));
vi.mock(
  '../../../features/catalog/presentation/bloc/search/search_use_cases',
  async (importOriginal) => {
    // Runs when the module is first imported, not on calls into it, which makes the spy a record
    // of loading.
    imported();
    return importOriginal();
  },
);

const server = useLocalServer();

describe('the search controller of the registry', () => {
  it('imports its use cases when it first needs one, and loads through them', async () => {
    await setupServiceLocator();
    const search = serviceLocator.get(SearchBloc);
    // Building the controller must leave the module unloaded; this fails if a static import of it
    // slips in.
    expect(imported).not.toHaveBeenCalled();

    search.add(new LoadCategories(false, MarketType.vimora));
    // Waits until the event's work is over; without it the checks below would run before the
    // import and the request.
    await search.settled();
    expect(imported).toHaveBeenCalledTimes(1);
    expect(server.requests('categories/parent-categories', 'GET')).toHaveLength(1);
    expect(search.state.categoryList.length).toBeGreaterThan(0);
  });
});
