import { asObject, readList, requiredString } from '@/core/json/json-reader';
import { textForm } from '@/core/json/text-form';
import { loanRecordText, requiredDecimal, requiredWhole } from './loan-readers';

export interface LoanProductFields {
  readonly clProductCode: string;
  readonly clProductDesc: string;
  readonly defaultTenorMonths: number;
  readonly annualBaseRate: number;
  readonly intDayBasis: number;
}

/** A loan (or overdraft) product that can be applied for. */
export class LoanProduct implements LoanProductFields {
  static readonly typeName = 'LoanProduct';

  readonly clProductCode: string;
  readonly clProductDesc: string;
  readonly defaultTenorMonths: number;
  readonly annualBaseRate: number;
  readonly intDayBasis: number;

  constructor(fields: LoanProductFields) {
    this.clProductCode = fields.clProductCode;
    this.clProductDesc = fields.clProductDesc;
    this.defaultTenorMonths = fields.defaultTenorMonths;
    this.annualBaseRate = fields.annualBaseRate;
    this.intDayBasis = fields.intDayBasis;
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoanProduct {
    const obj = asObject(json, 'LoanProduct');
    return new LoanProduct({
      clProductCode: requiredString(obj, 'CL_PRODUCT_CODE'),
      clProductDesc: requiredString(obj, 'CL_PRODUCT_DESC'),
      defaultTenorMonths: requiredWhole(obj, 'DEFAULT_TENOR_MONTHS'),
      annualBaseRate: requiredDecimal(obj, 'ANNUAL_BASE_RATE'),
      intDayBasis: requiredDecimal(obj, 'INT_DAY_BASIS'),
    });
  }

  toJson() {
    return {
      CL_PRODUCT_CODE: this.clProductCode,
      CL_PRODUCT_DESC: this.clProductDesc,
      DEFAULT_TENOR_MONTHS: this.defaultTenorMonths,
      ANNUAL_BASE_RATE: this.annualBaseRate,
      INT_DAY_BASIS: this.intDayBasis,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoanProduct &&
      this.clProductCode === other.clProductCode &&
      this.clProductDesc === other.clProductDesc &&
      this.defaultTenorMonths === other.defaultTenorMonths &&
      this.annualBaseRate === other.annualBaseRate &&
      this.intDayBasis === other.intDayBasis
    );
  }

  toString(): string {
    return loanRecordText(this.toJson(), ['ANNUAL_BASE_RATE', 'INT_DAY_BASIS']);
  }
}

export interface LoanProductCategoryFields {
  readonly categoryId: string;
  readonly categoryName: string;
  readonly products: readonly LoanProduct[];
}

/** Products grouped under a category; an id beginning with "OD" is an overdraft category. */
export class LoanProductCategory implements LoanProductCategoryFields {
  static readonly typeName = 'LoanProductCategory';

  readonly categoryId: string;
  readonly categoryName: string;
  readonly products: readonly LoanProduct[];

  constructor(fields: LoanProductCategoryFields) {
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.products = Object.freeze([...fields.products]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoanProductCategory {
    const obj = asObject(json, 'LoanProductCategory');
    return new LoanProductCategory({
      categoryId: requiredString(obj, 'CategoryId'),
      categoryName: requiredString(obj, 'CategoryName'),
      products: readList(obj['Products'], '"Products"', LoanProduct.fromJson),
    });
  }

  get isOverdraftCategory(): boolean {
    return this.categoryId.startsWith('OD');
  }

  toJson() {
    return { CategoryId: this.categoryId, CategoryName: this.categoryName, Products: this.products };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoanProductCategory &&
      this.categoryId === other.categoryId &&
      this.categoryName === other.categoryName &&
      this.products.length === other.products.length &&
      this.products.every((product, i) => product.equals(other.products[i]))
    );
  }

  toString(): string {
    return textForm(this.toJson());
  }
}
