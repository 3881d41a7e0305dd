import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const rule = 'import-x/no-restricted-paths';

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The boundary errors of a file at `path` that holds only `import '<imported>'`. */
async function boundaryErrors(path: string, imported: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import '${imported}';\n`, { filePath: `${root}${path}` });
  return result!.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

describe('import boundaries', () => {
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
      '../../../flowers/domain/usecases/get_category_use_case',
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
  ])('rejects %s', async (_case, path, imported) => {
    expect(await boundaryErrors(path, imported)).toHaveLength(1);
  });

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
      'a feature, another feature’s domain',
      'src/features/cart/presentation/fixture.ts',
      '../../flowers/domain/entities/product_entity',
    ],
    [
      'a feature, another feature’s controller',
      'src/features/flowers/presentation/fixture.ts',
      '../../cart/presentation/bloc/cart_bloc',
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
    expect(await boundaryErrors(path, imported)).toEqual([]);
  });
});
