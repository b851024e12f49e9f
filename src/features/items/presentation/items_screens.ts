// The item screens travel as one download: they share most of their code, and one chunk keeps
// the first screen's table of lazily loaded files short.

export { startProductList } from '../product_list_holders';
export { CategoriesScreen } from './screens/categories_screen';
export { ItemStockScreen } from './screens/item_stock_screen';
export { ProductsScreen } from './screens/products_screen';
export { StockMovementScreen } from './screens/stock_movement_screen';
export { StockRolScreen } from './screens/stock_rol_screen';
export { UnitsScreen } from './screens/units_screen';
