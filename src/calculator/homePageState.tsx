import type { BannerAd, InterstitialAd } from '../ads/adTypes';
import type { MyHomePageProps } from '../app/MyHomePage';
import { PageState } from '../app/pageState';
import { openPreferences, type Preferences } from '../platform/preferences';
import { CalculatorScreen, type SelectorItem } from './CalculatorScreen';
import {
  computeRequiredBtu,
  firstValue,
  formatResultLine,
  insulationGradeRows,
  type OrderedTable,
  roomSizeBandRows,
} from './sizing';

function selectorItems(table: OrderedTable): SelectorItem[] {
  return Array.from(table, ([label, value]) => ({ label, value }));
}

export class _MyHomePageState extends PageState<MyHomePageProps> {
  roomSizeBtu: number;
  insulationFactor: number;
  sunExposed: boolean;
  kitchenArea: boolean;
  resultText: string;
  roomSizeBands: OrderedTable;
  insulationGrades: OrderedTable;
  bannerAd: BannerAd | undefined;
  interstitialAd: InterstitialAd | undefined;
  interstitialLoaded: boolean;
  preferencesRequest: Promise<Preferences>;

  constructor() {
    super();
    this.sunExposed = false;
    this.kitchenArea = false;
    this.resultText = '';
    this.roomSizeBands = new Map();
    this.insulationGrades = new Map();
    this.interstitialLoaded = false;
    this.preferencesRequest = openPreferences();
    for (const [label, value] of roomSizeBandRows) this.roomSizeBands.set(label, value);
    for (const [label, value] of insulationGradeRows) this.insulationGrades.set(label, value);
    this.insulationFactor = firstValue(this.insulationGrades);
    this.roomSizeBtu = firstValue(this.roomSizeBands);
  }

  onRoomSizeChanged(value: number): void {
    this.setState(() => {
      this.roomSizeBtu = value;
    });
  }

  onInsulationChanged(value: number): void {
    this.setState(() => {
      this.insulationFactor = value;
    });
  }

  onSunExposedChanged(value: boolean): void {
    this.setState(() => {
      this.sunExposed = value;
    });
  }

  onKitchenAreaChanged(value: boolean): void {
    this.setState(() => {
      this.kitchenArea = value;
    });
  }

  onCalculate(): void {
    const requiredBtu = computeRequiredBtu(
      this.roomSizeBtu,
      this.insulationFactor,
      this.sunExposed,
      this.kitchenArea,
    );
    this.setState(() => {
      this.resultText = formatResultLine(requiredBtu);
    });
  }

  build() {
    return (
      <CalculatorScreen
        title={this.page.title}
        resultText={this.resultText}
        roomSizeItems={selectorItems(this.roomSizeBands)}
        roomSizeBtu={this.roomSizeBtu}
        onRoomSizeChanged={(value) => this.onRoomSizeChanged(value)}
        insulationItems={selectorItems(this.insulationGrades)}
        insulationFactor={this.insulationFactor}
        onInsulationChanged={(value) => this.onInsulationChanged(value)}
        sunExposed={this.sunExposed}
        onSunExposedChanged={(value) => this.onSunExposedChanged(value)}
        kitchenArea={this.kitchenArea}
        onKitchenAreaChanged={(value) => this.onKitchenAreaChanged(value)}
        onCalculate={() => this.onCalculate()}
      />
    );
  }
}
