import { jsonRecord, list, real, text, whole } from '@/core/json/record';

/** A loan (or overdraft) product that can be applied for. */
export class LoanProduct extends jsonRecord({
  clProductCode: text('CL_PRODUCT_CODE'),
  clProductDesc: text('CL_PRODUCT_DESC'),
  defaultTenorMonths: whole('DEFAULT_TENOR_MONTHS'),
  annualBaseRate: real('ANNUAL_BASE_RATE'),
  intDayBasis: real('INT_DAY_BASIS'),
}) {
  static readonly typeName = 'LoanProduct';

  static fromJson(json: unknown): LoanProduct {
    return new LoanProduct(LoanProduct.readFields(json));
  }
}

/** Products grouped under a category; an id beginning with "OD" is an overdraft category. */
export class LoanProductCategory extends jsonRecord({
  categoryId: text('CategoryId'),
  categoryName: text('CategoryName'),
  products: list('Products', LoanProduct.fromJson),
}) {
  static readonly typeName = 'LoanProductCategory';

  static fromJson(json: unknown): LoanProductCategory {
    return new LoanProductCategory(LoanProductCategory.readFields(json));
  }

  get isOverdraftCategory(): boolean {
    return this.categoryId.startsWith('OD');
  }
}
