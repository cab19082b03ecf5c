// Shown by ListarCarregamentos, BuscarCodigoCarregamento, BuscarLoteCarregamento, ExcluirCarregamento.
// A loaded unit shows as a picked one does: code and lot, bagging and quantity.
export { CPDadosSeparacao as CPDadosCarregamento } from './CPDadosSeparacao';
