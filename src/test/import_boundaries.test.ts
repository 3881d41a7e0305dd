/*
 * Runs the project's own ESLint configuration over one-line modules placed at chosen paths, and
 * checks which imports the boundary rule reports. Each table row gives a case name, the path of
 * the importing module and the specifier it imports; `boundaryErrors` lints that pair and returns
 * the rule's messages. The first table expects at least one message per row, the second none, so
 * together they pin the boundaries from both sides.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * A URL resolved from `../..` keeps its trailing slash, which is why a path such as
 * `src/features/cart/index.ts` can be appended to it directly below.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Must equal the rule's id as ESLint reports it, plugin prefix included. With another id the
 * filter below would drop every message: the rejecting cases would fail, while the allowing ones
 * would go on passing.
 */
const rule = 'import-x/no-restricted-paths';

/**
 * One instance serves all cases; they can share it because each call lints its own text and keeps
 * nothing here.
 */
let eslint: ESLint;
beforeAll(() => {
  // With `cwd` set to the project root, the configuration is looked up from there, whatever
  // directory the test run was started in.
  eslint = new ESLint({ cwd: root });
});

/** The boundary errors of a file at `path` that holds only `import '<imported>'`. */
async function boundaryErrors(path: string, imported: string): Promise<string[]> {
  // `lintText` takes the code from the string and uses `filePath` to choose the configuration and
  // to resolve the import. No file has to exist at that path, and where one may, as with
  // `src/features/cart/index.ts`, its content is not what gets linted.
  const [result] = await eslint.lintText(`import '${imported}';\n`, { filePath: `${root}${path}` });
  // One text gives one result, hence the first element. Messages of other rules, for instance
  // about style, are left out so that they can neither satisfy a rejecting case nor break an
  // allowing one.
  return result!.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

describe('import boundaries', () => {
  // Specifiers are relative to the made-up path, so the number of `../` must fit its depth: from
  // `src/core/util/fixture.ts`, `../../features/cart` leads to `src/features/cart`. The imported
  // module must exist, since the rule does not report a path it cannot resolve; when one is moved
  // or renamed, its row has to follow.
  it.each([
    ['core', 'src/core/util/fixture.ts', '../../features/cart/presentation/bloc/cart_bloc'],
    ['platform', 'src/platform/fixture.ts', '../features/common/presentation/widgets/svg_icon'],
    ['a domain file, its data', 'src/features/cart/domain/fixture.ts', '../data/models/cart_model'],
    [
      'a domain file, its presentation',
      'src/features/cart/domain/fixture.ts',
      '../presentation/bloc/cart_state',
    ],
    [
      'a feature, another feature’s widget',
      'src/features/cart/presentation/fixture.ts',
      '../../flowers/presentation/widgets/notification_item',
    ],
    [
      'a feature, another feature’s data',
      'src/features/cart/data/fixture.ts',
      '../../flowers/data/repositories/flowers_repository_impl',
    ],
    [
      'the shared kit, another feature’s widget',
      'src/features/common/presentation/fixture.ts',
      '../../navigation/presentation/widgets/cart_strip',
    ],
    [
      'the shared kit, a feature’s controller',
      'src/features/common/presentation/widgets/fixture.ts',
      '../../../cart/presentation/bloc/cart_bloc',
    ],
    [
      'the shared kit, a feature’s use case',
      'src/features/common/presentation/bloc/fixture.ts',
      '../../../flowers/domain/usecases/get_banner_use_case',
    ],
    [
      'the shared kit, a feature’s data',
      'src/features/common/data/fixture.ts',
      '../../flowers/data/models/banner_model',
    ],
    [
      'a shared record, a feature',
      'src/features/flowers/domain/models/fixture.ts',
      '../../../cart/domain/entities/cart_entity',
    ],
    [
      'a feature, another feature’s page',
      'src/features/cart/presentation/fixture.ts',
      '../../flowers/presentation/pages/flowers_screen',
    ],
    [
      'a feature’s registration file, another feature’s data',
      'src/features/cart/setup_fixture_dependencies.ts',
      '../flowers/data/repositories/flowers_repository_impl',
    ],
    [
      'a feature, a piece that only another feature may still render',
      'src/features/cart/presentation/fixture.ts',
      '../../checkout/presentation/widgets/payment/show_payment_sheet',
    ],
    [
      'a feature, another feature’s controller past its face',
      'src/features/flowers/presentation/fixture.ts',
      '../../cart/presentation/bloc/cart_bloc',
    ],
    [
      'a feature, another feature’s domain past its face',
      'src/features/cart/presentation/fixture.ts',
      '../../checkout/domain/entities/slot_moment',
    ],
    [
      'a feature’s controller, another feature’s events past its face',
      'src/features/orders/presentation/bloc/fixture.ts',
      '../../../profile/presentation/bloc/profile_bloc',
    ],
    [
      'a face, its feature’s widget',
      'src/features/cart/index.ts',
      './presentation/widgets/cart_body_widget',
    ],
    [
      'a face, its feature’s page',
      'src/features/cart/index.ts',
      './presentation/pages/cart_screen',
    ],
    ['a face, its feature’s data', 'src/features/cart/index.ts', './data/models/cart_model'],
    [
      'the orders, the checkout’s payment sheet',
      'src/features/orders/presentation/widgets/fixture.ts',
      '../../../checkout/presentation/widgets/payment/show_payment_sheet',
    ],
    [
      'the gift market, the home’s showcase',
      'src/features/markets/presentation/widgets/fixture.ts',
      '../../../flowers/presentation/widgets/showcase/section_view',
    ],
    [
      'the order form, the map’s address row',
      'src/features/checkout/presentation/widgets/fixture.ts',
      '../../../map/presentation/widgets/address/saved_address_row',
    ],
    [
      'the home, the catalogue’s filter bar',
      'src/features/flowers/presentation/pages/fixture.ts',
      '../../../catalog/presentation/widgets/filter_bar/filter_bar',
    ],
    [
      'the shop, the catalogue’s filter bar',
      'src/features/shop_single/presentation/pages/fixture.ts',
      '../../../catalog/presentation/widgets/filter_bar/filter_bar',
    ],
  ])('rejects %s', async (_case, path, imported) => {
    // Asks for at least one message and leaves wording and number open, as one import may cross
    // more than one boundary.
    expect(await boundaryErrors(path, imported)).not.toEqual([]);
  });

  // Several rows reuse a target refused above from a place that may import it: `cart_bloc` is
  // refused to `src/core/util` but open to `src/core/service_locator`, and `flowers` reaches the
  // cart through `../../cart` though not through its controller's own path. A boundary drawn too
  // wide shows up here.
  it.each([
    [
      'a registration, a feature’s data',
      'src/core/service_locator/registrations/fixture.ts',
      '../../../features/cart/data/datasources/cart_data_source',
    ],
    [
      'the root scope, a feature’s controller',
      'src/core/service_locator/fixture.ts',
      '../../features/cart/presentation/bloc/cart_bloc',
    ],
    [
      'the route pages, a feature',
      'src/core/routing/route_pages.tsx',
      '../../features/cart/presentation/bloc/cart_bloc',
    ],
    [
      'a feature, a shared record',
      'src/features/cart/presentation/fixture.ts',
      '../../flowers/domain/entities/product_entity',
    ],
    [
      'a feature, another feature’s face',
      'src/features/flowers/presentation/fixture.ts',
      '../../cart',
    ],
    [
      'a feature’s controller, another feature’s face',
      'src/features/orders/presentation/bloc/fixture.ts',
      '../../../profile',
    ],
    [
      'a face, its feature’s controller',
      'src/features/cart/index.ts',
      './presentation/bloc/cart_bloc',
    ],
    [
      'a registration in the composition root, a feature’s data',
      'src/core/service_locator/fixture.ts',
      '../../features/cart/data/models/cart_model',
    ],
    [
      'a route page of the composition root, a feature’s page',
      'src/core/routing/fixture_route_page.tsx',
      '../../features/cart/presentation/pages/cart_screen',
    ],
    [
      'a feature, a shared widget',
      'src/features/cart/presentation/fixture.ts',
      '../../common/presentation/widgets/svg_icon',
    ],
    [
      'the shared kit, a shared record',
      'src/features/common/presentation/widgets/fixture.ts',
      '../../../flowers/domain/entities/product_entity',
    ],
    [
      'the shared kit, a record’s reader',
      'src/features/common/presentation/fixture.ts',
      '../../flowers/domain/models/product_model',
    ],
    [
      'a shared record, core and another record',
      'src/features/flowers/domain/models/fixture.ts',
      '../entities/product_entity',
    ],
    [
      'a feature, its own layers',
      'src/features/cart/presentation/fixture.ts',
      '../data/models/cart_model',
    ],
  ])('allows %s', async (_case, path, imported) => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // messages of the boundary that was hit. A specifier that no longer resolves would also give
    // an empty list, so these rows need their targets kept up to date by hand.
    expect(await boundaryErrors(path, imported)).toEqual([]);
  });
});
