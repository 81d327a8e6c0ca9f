/** The inventory's loads and sends on the server-state layer. */
import {
  assignItem,
  getInventory,
  getScannedItem,
  returnItem,
  searchStudent,
  type InventoryAnswer,
  type InventoryLists,
  type ScannedItem,
  type StudentResult,
} from './inventory';
import { serverApi } from './serverApi';

/**
 * The id and the kind are all that an assign or a return reads; a `ListedItem` has no `type`, so
 * it cannot be passed here as it is.
 */
type ItemRef = Pick<ScannedItem, 'id' | 'type'>;

/**
 * Each `query` hands back a function, and the request is made only when that function is run.
 * Loads are cached by their argument, so each address and each search text has its own entry.
 */
const inventoryApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    inventoryLists: build.query<InventoryLists, void>({ query: () => () => getInventory() }),
    scannedItem: build.query<ScannedItem, string>({ query: (address) => () => getScannedItem(address) }),
    studentSearch: build.query<StudentResult[], string>({ query: (search) => () => searchStudent(search) }),
    assignItem: build.mutation<InventoryAnswer, { item: ItemRef; studentId: string }>({
      // A mutation takes a single argument, so the item and the student travel in one object.
      query:
        ({ item, studentId }) =>
        () =>
          assignItem(item, studentId),
    }),
    returnItem: build.mutation<InventoryAnswer, ItemRef>({ query: (item) => () => returnItem(item) }),
  }),
});

export const {
  useInventoryListsQuery,
  useLazyScannedItemQuery,
  useStudentSearchQuery,
  useAssignItemMutation,
  useReturnItemMutation,
} = inventoryApi;
