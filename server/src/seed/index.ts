/*
 * Gathers the schema steps into one ordered list and passes on the large seed, which is not part
 * of that list.
 */
import { usuariosStep } from './usuarios';
import { apontamentosStep } from './apontamentos';
import { enderecamentoStep } from './enderecamento';
import { expedicaoStep } from './expedicao';
import { carregamentoStep } from './carregamento';
import { remonteStep } from './remonte';
import { movimentacaoStep } from './movimentacao';
import { fotosStep } from './fotos';
import { consistenciaStep } from './consistencia';
import { separacaoDirigidaStep } from './separacaoDirigida';
import { separacaoDirigidaCompletaStep } from './separacaoDirigidaCompleta';
import type { SchemaStep } from './step';

export { seedLarge } from './large';

/**
 * Later steps build on earlier ones: carregamento alters the expeditions table that expedicao
 * creates, and consistencia reads the loads that carregamento adds. A step moved ahead of one it
 * needs would fail in its SQL.
 */
export const SCHEMA_STEPS: readonly SchemaStep[] = [
  // One line per subsystem, in the order they shipped.
  usuariosStep,
  apontamentosStep,
  enderecamentoStep,
  expedicaoStep,
  carregamentoStep,
  remonteStep,
  movimentacaoStep,
  fotosStep,
  consistenciaStep,
  separacaoDirigidaStep,
  separacaoDirigidaCompletaStep,
];
