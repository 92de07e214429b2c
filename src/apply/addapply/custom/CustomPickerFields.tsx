import { useEffect, useState, type ReactNode } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { dismissKeyboard } from '../../../common/keyboard';
import { GetUtil } from '../../../common/navigation/GetUtil';
import { useRoute } from '../../../common/navigation/PageStackView';
import type { Customiz_form } from '../../../network/dataobject/apply/Customiz_form';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import type { Product } from '../../../network/dataobject/Product';
import type { User } from '../../../network/dataobject/User';
import { SelectCustomerProvider } from '../provider/SelectCustomerProvider';
import { CustomerSearchPage } from '../SelectCustomerPage';
import { CustomSelectProductProvider } from '../provider/CustomSelectProductProvider';
import { CustomSelectUserProvider } from '../provider/CustomSelectUserProvider';
import { usePushOnce } from '../view/pushOnce';
import { RadioMark, SearchPickerPage } from '../view/SearchPickerPage';
import { DEFAULT_PICK_HINT } from './CustomTimeView';
import { FieldBlock, hintOf, ValueLine } from './FieldBlock';

/**
 * A field whose value is picked on a page of its own: the title line with the forward arrow, the
 * value line (the chosen item's name, else the hint), and a tap that pushes the picker with the
 * chosen item. A pick is stored and reported, also when it is the item already chosen; leaving the
 * picker changes nothing. A choice can be changed but not removed.
 */
function PickerField<T>({
  form,
  onChanged,
  nameOf,
  picker,
}: {
  form: Customiz_form;
  onChanged: (item: T) => void;
  nameOf: (item: T) => string;
  picker: (selected: T | undefined) => ReactNode;
}) {
  const [chosen, setChosen] = useState<T | undefined>(undefined);
  const push = usePushOnce();
  const tap = () => {
    dismissKeyboard();
    push(async () => {
      const picked = await GetUtil.to<T>(picker(chosen));
      if (picked === undefined || picked === null) return;
      dismissKeyboard();
      setChosen(picked);
      onChanged(picked);
    });
  };
  return (
    <FieldBlock form={form} arrow onTap={tap}>
      <ValueLine
        value={chosen === undefined ? undefined : nameOf(chosen)}
        hint={hintOf(form, DEFAULT_PICK_HINT)}
      />
    </FieldBlock>
  );
}

/** A model made with its page and disposed when the page goes. */
function usePageModel<M extends { dispose(): void }>(make: () => M, open: (m: M) => void): M {
  const [model] = useState(make);
  useEffect(() => {
    open(model);
    return () => model.dispose();
    // The model and its first load belong to the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return model;
}

/** "请选择一个客户" of a customer field: the customers in scope, the chosen one marked by `id`. */
export function CustomSelectCustomerPage({ selected }: { selected: Customer | undefined }) {
  const model = usePageModel(
    () => new SelectCustomerProvider(),
    (m) => void m.searchCustomer(),
  );
  const route = useRoute();
  return (
    <CustomerSearchPage
      testId="custom-select-customer-page"
      model={model}
      onPick={(item) => route.close(item)}
      row={(c) => (
        <>
          <RadioMark on={selected?.id !== undefined && c.id === selected.id} />
          <span className="vsp-row-text">{c.name ?? ''}</span>
        </>
      )}
    />
  );
}

/** "请选择用户" of a user field: every user of the organisation, filtered as typed. */
export function CustomSelectUserPage({ selected }: { selected: User | undefined }) {
  const t = DemoLocalizations.of();
  const model = usePageModel(
    () => new CustomSelectUserProvider(),
    (m) => void m.getUsers(),
  );
  const route = useRoute();
  return (
    <SearchPickerPage<User>
      testId="custom-select-user-page"
      title={t.selectUser}
      hint={t.username}
      emptyText={t.noRelativeUser}
      model={model}
      paged={false}
      onPick={(item) => route.close(item)}
      row={(u) => (
        <>
          <RadioMark on={selected?.user_id !== undefined && u.user_id === selected.user_id} />
          <span className="vsp-row-lines">
            <span className="vsp-row-text">{u.nick_name ?? ''}</span>
            <span className="vsp-row-text vsp-row-sub">{u.user_name ?? ''}</span>
          </span>
        </>
      )}
    />
  );
}

/** "请选择产品" of a product field: the catalogue, searched by name. */
export function CustomSelectProductPage({ selected }: { selected: Product | undefined }) {
  const t = DemoLocalizations.of();
  const model = usePageModel(
    () => new CustomSelectProductProvider(),
    (m) => void m.searchProduct(),
  );
  const route = useRoute();
  return (
    <SearchPickerPage<Product>
      testId="custom-select-product-page"
      title={t.selectProduct}
      hint={t.productName}
      emptyText={t.noProduct}
      model={model}
      onPick={(item) => route.close(item)}
      row={(p) => (
        <>
          <RadioMark on={selected?.id !== undefined && p.id === selected.id} />
          <span className="vsp-row-text">{p.name ?? ''}</span>
        </>
      )}
    />
  );
}

/** The field of a "customerSearch" definition; reports the picked `Customer`. */
export function CustomCustomerView(props: {
  form: Customiz_form;
  onChanged: (customer: Customer) => void;
}) {
  return (
    <PickerField<Customer>
      {...props}
      nameOf={(c) => c.name ?? ''}
      picker={(selected) => <CustomSelectCustomerPage selected={selected} />}
    />
  );
}

/** The field of a "userSearch" definition; reports the picked `User`. */
export function CustomUserView(props: { form: Customiz_form; onChanged: (user: User) => void }) {
  return (
    <PickerField<User>
      {...props}
      nameOf={(u) => u.nick_name ?? u.user_name ?? ''}
      picker={(selected) => <CustomSelectUserPage selected={selected} />}
    />
  );
}

/** The field of a "prodution" definition; reports the picked `Product`. */
export function CustomProductView(props: {
  form: Customiz_form;
  onChanged: (product: Product) => void;
}) {
  return (
    <PickerField<Product>
      {...props}
      nameOf={(p) => p.name ?? ''}
      picker={(selected) => <CustomSelectProductPage selected={selected} />}
    />
  );
}
