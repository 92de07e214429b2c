/*
 * Expands a few small tables into the demo products and what can be granted on them. Each product
 * gets its terminals, then its permissions, then roles that take a leading part of the permission
 * list, and last a trial and an official grant template built from two of those roles. Ids derive
 * from the product id and table positions, so reordering a table changes the ids, or what a role
 * may do. Two extra entries are listed without any grant data.
 */
import { SANDBOX_STATIC } from '../static';

/** The product catalogue of the demo organisation: products with terminals, roles, permissions. */

export interface DemoTerminal {
  id: string;
  name: string;
  code: string;
  desc: string;
  devices: string[];
}

export interface DemoProduct {
  id: string;
  name: string;
  code: string;
  price: number;
  sales_unit: string;
  images: string[];
  preview_image: string;
  description: string;
  terminals: DemoTerminal[];
}

export interface DemoRole {
  role_id: string;
  role_name: string;
  /**
   * Refers to permission_id values of the same product.
   */
  permission_ids: string[];
  client_id: string;
  realm_id: string;
}

export interface DemoPermission {
  permission_id: string;
  permission_name: string;
  permission_define: string;
  client_id: string;
  classify_name: string;
  permission_datas: string[];
  realm_id: string;
  fact_class: string;
  extends_config: string;
  /**
   * Runs on across a product's groups, so it gives the display order within the whole product.
   */
  sorted: number;
}

export interface DemoGrantInfo {
  id: string;
  config_name: string;
  client_id: string;
  over_draft: number;
  user_type: string;
  is_two_factor: number;
  mutilogin: number;
  /**
   * The same 15 and 365 that `grant` in applications.ts uses as days; change them together.
   */
  valid_period: number;
  create_time: number;
  /**
   * `roles` and `roles_name` run in parallel, as do `permissions` and `permissions_name`: the same
   * index means the same entry.
   */
  roles: string[];
  roles_name: string[];
  permissions: string[];
  permissions_name: string[];
}

/**
 * PRODUCTS refers to these rows by index, so append new kinds at the end.
 */
const TERMINAL_KINDS: [string, string, string[]][] = [
  ['web', '网页版', ['Chrome', 'Edge', 'Safari']],
  ['android', '安卓版', ['Android 手机', 'Android 平板']],
  ['ios', 'iOS版', ['iPhone', 'iPad']],
  ['pc', '电脑客户端', ['Windows', 'macOS']],
  ['wechat', '微信小程序', ['微信']],
];

/**
 * Id, name, description, then indexes into TERMINAL_KINDS: [0, 4] means web and WeChat. An index
 * outside that table throws while the products are built.
 */
const PRODUCTS: [string, string, string, number[]][] = [
  ['p-crm', '销售管理系统', '客户、线索、商机与合同的一体化管理', [0, 1, 2]],
  ['p-find', '企业发现', '全国企业工商数据检索与线索挖掘', [0, 1, 2, 4]],
  ['p-bid', '招投标情报', '招标、中标信息实时订阅', [0, 4]],
  ['p-call', '智能外呼', '批量外呼、通话录音与质检', [0, 3]],
  ['p-opinion', '舆情监测', '企业舆情监测与报告', [0, 1]],
  ['p-data', '数据服务平台', '定制化数据清洗与交付', [0, 3]],
  ['p-office', '移动办公', '审批、考勤与日程', [1, 2, 4]],
  ['p-bi', '经营分析', '销售报表与经营驾驶舱', [0, 3]],
];

/**
 * The order carries meaning: roles take the first n of these nine names, so a permission inserted
 * near the top shifts what the lesser roles may do.
 */
const PERMISSION_GROUPS: [string, string[]][] = [
  ['客户管理', ['查看客户', '新建客户', '编辑客户', '导出客户']],
  ['线索管理', ['查看线索', '分配线索', '提取线索']],
  ['系统设置', ['成员管理', '角色管理']],
];

/** A product as the catalogue lists it; a few come without a name or without a picture. */
export type ListedProduct = Omit<DemoProduct, 'name' | 'preview_image'> & {
  name?: string;
  preview_image?: string;
};

export interface Catalogue {
  products: DemoProduct[];
  /** Listed after the products, without grant data: the odd entries pickers must show. */
  extraProducts: ListedProduct[];
  /**
   * Keyed by product id, in the order admin, manager, sales, viewer, which callers index by
   * position.
   */
  roles: Map<string, DemoRole[]>;
  /** Permission groups per product, in display order. */
  permissions: Map<string, [string, DemoPermission[]][]>;
  grantInfos: DemoGrantInfo[];
}

export function buildCatalogue(realm: string, now: number): Catalogue {
  // 'p-crm' loses its first two characters and becomes the code 'CRM'. Prices rise with the
  // position, from 2000 to 9000.
  const products: DemoProduct[] = PRODUCTS.map(([id, name, description, kinds], i) => ({
    id,
    name,
    code: id.slice(2).toUpperCase(),
    price: 1000 * (i + 2),
    sales_unit: '账号/年',
    images: [`${SANDBOX_STATIC}products/${id}-large.png`],
    preview_image: `${SANDBOX_STATIC}products/${id}.png`,
    description,
    terminals: kinds.map((k) => {
      // `devices` is the table's own array, shared by all products with that terminal, so changing
      // it in one place changes it for the others.
      const [code, label, devices] = TERMINAL_KINDS[k];
      return { id: `${id}-t-${code}`, name: label, code, desc: `${name}${label}`, devices };
    }),
  }));
  const roles = new Map<string, DemoRole[]>();
  const permissions = new Map<string, [string, DemoPermission[]][]>();
  const grantInfos: DemoGrantInfo[] = [];
  for (const p of products) {
    // Restarts for each product but not for each group: the first group takes 0 to 3, the second 4
    // to 6, the last 7 and 8.
    let sorted = 0;
    const groups: [string, DemoPermission[]][] = PERMISSION_GROUPS.map(([group, names], g) => [
      group,
      names.map((n, i) => ({
        permission_id: `${p.id}-perm-${g}-${i}`,
        permission_name: n,
        permission_define: `${p.id.toUpperCase()}_${g}_${i}`,
        client_id: p.id,
        classify_name: group,
        permission_datas: [],
        realm_id: realm,
        fact_class: '',
        extends_config: '',
        sorted: sorted++,
      })),
    ]);
    permissions.set(p.id, groups);
    const all = groups.flatMap(([, list]) => list);
    // Takes a prefix of the flattened list. With 7 the manager has the customer and lead groups,
    // with 3 the salesperson can view, create and edit customers, and with 1 the viewer can only
    // view them.
    const ids = (n: number) => all.slice(0, n).map((x) => x.permission_id);
    const productRoles: DemoRole[] = [
      { role_id: `${p.id}-role-admin`, role_name: '管理员', permission_ids: ids(all.length) },
      { role_id: `${p.id}-role-manager`, role_name: '销售主管', permission_ids: ids(7) },
      { role_id: `${p.id}-role-sales`, role_name: '普通销售', permission_ids: ids(3) },
      { role_id: `${p.id}-role-viewer`, role_name: '只读用户', permission_ids: ids(1) },
    ].map((r) => ({ ...r, client_id: p.id, realm_id: realm }));
    roles.set(p.id, productRoles);
    // Must agree with the role indexes in `grant`, so that a template and a requested grant name
    // the same role for a user type.
    for (const [userType, roleIdx] of [
      ['试用用户', 3],
      ['正式用户', 2],
    ] as const) {
      const role = productRoles[roleIdx];
      grantInfos.push({
        id: `${p.id}-grant-${userType === '试用用户' ? 'trial' : 'official'}`,
        config_name: `${p.name}${userType}模板`,
        client_id: p.id,
        over_draft: 2,
        user_type: userType,
        is_two_factor: 0,
        mutilogin: 1,
        valid_period: userType === '试用用户' ? 15 : 365,
        create_time: now - 400 * 86_400_000,
        roles: [role.role_id],
        roles_name: [role.role_name],
        permissions: role.permission_ids,
        permissions_name: role.permission_ids.map(
          (id) => all.find((x) => x.permission_id === id)!.permission_name,
        ),
      });
    }
  }
  const terminal = (id: string) => [
    { id: `${id}-t-web`, name: '网页版', code: 'web', desc: '网页版', devices: ['Chrome'] },
  ];
  // One entry has no picture and the other no name. Neither gets roles, permissions or grant
  // templates, so a lookup of its id in those maps gives undefined.
  const extraProducts: ListedProduct[] = [
    {
      id: 'p-sms',
      name: '短信群发',
      code: 'SMS',
      price: 800,
      sales_unit: '条/年',
      images: [],
      description: '营销短信与通知短信',
      terminals: terminal('p-sms'),
    },
    {
      id: 'p-unnamed',
      code: 'UNNAMED',
      price: 0,
      sales_unit: '账号/年',
      images: [],
      preview_image: `${SANDBOX_STATIC}products/p-unnamed.png`,
      description: '',
      terminals: terminal('p-unnamed'),
    },
  ];
  return { products, extraProducts, roles, permissions, grantInfos };
}
