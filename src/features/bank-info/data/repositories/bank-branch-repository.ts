/*
 * Turns a constant table of name, phone and address rows into `BankBranch` objects. The order of
 * the rows matters twice: it is the order returned, and a branch's id comes from its position, so
 * inserting or moving a row renumbers others.
 */
import { BankBranch } from '@/features/bank-info/domain/entities/bank-branch';

// The network as the institution publishes it: the head office first. Branches of one town share
// its switchboard.
const kBranches: readonly (readonly [name: string, phone: string, address: string])[] = [
  ['Head Office', '233421100', 'Boulevard de la Liberté, Akwa, Douala'],
  ['Bonanjo', '233421100', 'Rue Joss, Bonanjo, Douala'],
  ['Bonabéri', '233421155', 'Carrefour Ancienne Route, Bonabéri, Douala'],
  ['Yaoundé Centre', '222231400', 'Avenue Kennedy, Centre commercial, Yaoundé'],
  ['Mvog-Mbi', '222231400', 'Marché Mvog-Mbi, Yaoundé'],
  ['Bastos', '222231466', 'Rue des Ambassades, Bastos, Yaoundé'],
  ['Bafoussam', '233441200', 'Place des Fêtes, Bafoussam'],
  ['Dschang', '233441200', 'Avenue de l’Université, Dschang'],
  ['Bamenda', '233361500', 'Commercial Avenue, Bamenda'],
  ['Buea', '233321700', 'Molyko Street, Buea'],
  ['Limbe', '233321700', 'Church Street, Down Beach, Limbe'],
  ['Garoua', '222272800', 'Avenue Ahidjo, Garoua'],
  ['Maroua', '222292900', 'Quartier Domayo, Maroua'],
  ['Ngaoundéré', '222253000', 'Avenue de la Gare, Ngaoundéré'],
  ['Bertoua', '222243100', 'Carrefour Mokolo, Bertoua'],
  ['Ebolowa', '222283200', 'Boulevard de l’Unité, Ebolowa'],
  ['Kribi', '222463300', 'Route de la Plage, Kribi'],
];

/** The branch list, held in the program: no service call. */
export class BankBranchRepository {
  static readonly typeName = 'BankBranchRepository';

  async getAll(): Promise<BankBranch[]> {
    // Builds a new array and new objects on each call, so a caller that sorts or trims the result
    // leaves the table as it was. The id is the index plus one, as text: "Head Office" at index 0
    // gets "1", "Kribi" at index 16 gets "17".
    return kBranches.map(
      ([branchName, phoneNumber, address], index) =>
        new BankBranch({ branchName, phoneNumber, branchId: String(index + 1), address }),
    );
  }
}
